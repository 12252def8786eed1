export { MainLandmark } from './MainLandmark';
export { SkipLink, SKIP_LINK_TEXT } from './SkipLink';
export { mainScreen, rootScreen } from './mainScreen';
export { StartupScreen } from './StartupScreen';
