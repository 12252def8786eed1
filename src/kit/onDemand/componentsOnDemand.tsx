import { lazy, type ComponentType } from 'react';

/*
 * Components of a module that the browser build loads on demand, with the navigators that draw them: code
 * that several features share would otherwise be loaded at start (the web export puts it into the chunk
 * that the page loads first). A navigator loads the module with its own code (`withComponents`), so its
 * screens draw the components at once; one drawn before that suspends into the screen's loading view. A
 * failed load fails the navigator's load too, and a component drawn after it reaches the error view: the
 * failure is kept for every drawing until the navigator's retry loads again.
 */
export function componentsOnDemand<Module>(load: () => Promise<Module>) {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  let failed = false;
  const loadOnce = (): Promise<Module> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        failed = true;
        throw failure;
      },
    );
    return loading;
  };
  interface PickedProps {
    pick: (module: Module) => ComponentType<object>;
    componentProps: object;
  }
  // Until it has arrived: React keeps this one's failure for every drawing, like the navigator's own.
  const arriving = () =>
    lazy(() =>
      loadOnce().then((module) => ({
        default: function PickedComponent({ pick, componentProps }: PickedProps) {
          const Component = pick(module);
          return <Component {...componentProps} />;
        },
      })),
    );
  let Arriving = arriving();
  const loadAgainAfterFailure = (): Promise<Module> => {
    if (failed) {
      failed = false;
      loading = undefined;
      Arriving = arriving();
    }
    return loadOnce();
  };

  return {
    /** The module itself, for what is not a component (a failure is tried again on the next call). */
    load: loadAgainAfterFailure,
    /** The navigator's code once it and the module have arrived. */
    withComponents: <T,>(navigator: Promise<T>): Promise<T> =>
      Promise.all([navigator, loadAgainAfterFailure()]).then(([code]) => code),
    /** One of the module's components, drawn as soon as the module is there. */
    onDemand<Props extends object>(name: string, pick: (module: Module) => ComponentType<Props>) {
      function ComponentOnDemand(props: Props) {
        // Drawn once it has arrived: the first drawing after its arrival already takes this way.
        if (!loaded) return <Arriving pick={pick as PickedProps['pick']} componentProps={props} />;
        const Component = pick(loaded);
        return <Component {...props} />;
      }
      ComponentOnDemand.displayName = name;
      return ComponentOnDemand;
    },
  };
}
