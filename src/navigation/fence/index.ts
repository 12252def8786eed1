export { DrawFence, type DrawFenceProps } from './DrawFence';
export { fencedScreen } from './screenFence';
