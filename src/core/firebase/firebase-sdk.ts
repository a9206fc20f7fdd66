// The parts of the Firebase JS SDK the app uses, in one module so that the web build loads them as
// one chunk (two chunks would share the SDK's core, which the bundler then loads with the first screen).
export * as firebaseApp from 'firebase/app';
export * as firebaseAuth from 'firebase/auth';
