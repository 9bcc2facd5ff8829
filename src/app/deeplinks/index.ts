export { DEEP_LINKING_TAG, DeepLinking, ownLink } from './DeepLinking';
