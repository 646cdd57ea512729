/** The screen test kit in one import; jest.mock factories use './seams' instead (see there). */
export * from './dialogs';
export * from './fakeAccounts';
export * from './fakeAuth';
export * from './fakeBackend';
export * from './fakePhotoPicker';
export * from './fakeSocialAuth';
export * from './opacity';
export * from './renderScreens';
export * from './worlds';
