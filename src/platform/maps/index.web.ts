import { PadPicker, PadView } from './CoordinatePad';
import { setPlatformMaps } from './service';

export * from './service';

// the browser's map: our own coordinate pad, with no tiles and no key
setPlatformMaps({ MiniMapView: PadView, MiniMapPicker: PadPicker });
