// The web build's firebase behind one import(), for the sign-in and the device record alike: one
// chunk of them (apart, the part they share would go to a common chunk that loads at start-up).
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
export * as firestore from 'firebase/firestore';
export { cloudApp } from './app';
