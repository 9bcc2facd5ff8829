/*
 * Loading this installs the phone's app link source over expo-linking.
 */
import * as Linking from 'expo-linking';

import { makePhoneLinkSource } from './phoneSource';
import { setDeepLinkSource } from './service';

export * from './service';

setDeepLinkSource(makePhoneLinkSource(() => Linking));
