// Phones carry the SDK in their bundle: the seam is the SDK's module itself.
export * from './firebaseAuth';
