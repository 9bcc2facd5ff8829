import { PadPicker, PadView } from './CoordinatePad';
import { setPlatformMaps } from './service';
import { WebMapView } from './WebMap.web';

export * from './service';

// the browser's maps: the coordinate pad for the small forms, the lazily loaded map for the rest
setPlatformMaps({ MiniMapView: PadView, MiniMapPicker: PadPicker, MapView: WebMapView });
