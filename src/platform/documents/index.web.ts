import { expoDocumentService } from './expoPicker';
import { setDocumentService } from './service';

export * from './service';

// A browser pick carries the File itself; its address is a blob address.
setDocumentService(
  expoDocumentService(async (asset) =>
    asset.file ? asset.file.arrayBuffer() : (await fetch(asset.uri)).arrayBuffer(),
  ),
);
