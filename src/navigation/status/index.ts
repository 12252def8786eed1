export { AppOutdatedView, type AppOutdatedViewProps } from './AppOutdatedView';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { LoadingOverlay } from './LoadingOverlay';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { NoResultView, type NoResultViewProps } from './NoResultView';
