/** A spring for the platform's spring animation. */
export interface SpringSetting {
  stiffness: number;
  damping: number;
}

export const springConfigSnappy: SpringSetting = Object.freeze({ stiffness: 500, damping: 40 });
export const springConfigNormal: SpringSetting = Object.freeze({ stiffness: 200, damping: 20 });
export const springConfigSlowAndSmooth: SpringSetting = Object.freeze({ stiffness: 110, damping: 10 });

const SCALE_STYLES = {
  fast: { stiffness: 600, damping: 50 },
  fastAndBouncy: { stiffness: 250, damping: 10 },
  medium: { stiffness: 250, damping: 40 },
  mediumAndBouncy: { stiffness: 150, damping: 10 },
  slow: { stiffness: 100, damping: 30 },
  slowAndBouncy: { stiffness: 50, damping: 5 },
} as const satisfies Record<string, SpringSetting>;

const OPACITY_STYLES = {
  fast: { stiffness: 100, damping: 50 },
  medium: { stiffness: 50, damping: 50 },
} as const satisfies Record<string, SpringSetting>;

export type ScaleStyleName = keyof typeof SCALE_STYLES;
export type OpacityStyleName = keyof typeof OPACITY_STYLES;

/** A preset name, the caller's own spring, or another word such as "none" (no animation). */
export type SpringChoice = string | SpringSetting;

function resolve<T extends Record<string, SpringSetting>>(
  presets: T,
  choice: SpringChoice | undefined,
): SpringSetting | string {
  if (choice === undefined) return { ...presets.fast };
  if (typeof choice === 'string' && Object.prototype.hasOwnProperty.call(presets, choice)) {
    return { ...presets[choice] };
  }
  return choice;
}

/** The spring of a scale animation: a preset by name, "fast" when absent; anything else comes back unchanged. */
export function scaleStyle(name?: SpringChoice): SpringSetting | string {
  return resolve(SCALE_STYLES, name);
}

/** The spring of a fade: "fast" or "medium", "fast" when absent; anything else comes back unchanged. */
export function opacityStyle(name?: SpringChoice): SpringSetting | string {
  return resolve(OPACITY_STYLES, name);
}

/** The spring to animate with, or undefined when the choice means "do not animate". */
export const springOrNone = (resolved: SpringSetting | string): SpringSetting | undefined =>
  typeof resolved === 'string' ? undefined : resolved;
