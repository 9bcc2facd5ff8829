import { PadPicker, PadView } from './CoordinatePad';
import { setMapsService } from './service';

export * from './service';

// the browser's map: our own coordinate pad, with no tiles and no key
setMapsService({ MiniMapView: PadView, MiniMapPicker: PadPicker });
