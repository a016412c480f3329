// Both SDK modules behind one import(), so the web build makes one chunk of them (two imports
// would put the part they share in a common chunk that loads at start-up).
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
export { cloudApp } from './app';
