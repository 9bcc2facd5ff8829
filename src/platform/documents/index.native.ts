/*
 * Loading this installs the phone's document picker, reading picked files through
 * expo-file-system.
 */
import { File } from 'expo-file-system';

import { expoDocumentService } from './expoPicker';
import { setDocumentService } from './service';

export * from './service';

setDocumentService(expoDocumentService((asset) => new File(asset.uri).arrayBuffer()));
