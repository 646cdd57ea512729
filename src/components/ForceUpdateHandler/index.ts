export { ForceUpdateHandler } from './ForceUpdateHandler';
export { versionVerdict, type VersionVerdict } from './versionVerdict';
