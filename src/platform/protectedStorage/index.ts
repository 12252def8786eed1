export type { ProtectedStorage } from './types';
export { protectedStorage } from './webProtectedStorage';
