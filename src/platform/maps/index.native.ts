import { PadPicker } from './CoordinatePad';
import { MapUnavailable } from './MapUnavailable';
import { setMapsService } from './service';

export * from './service';

// no map library is in the phone build yet: the small map says so and the picker is the coordinate pad
setMapsService({ MiniMapView: MapUnavailable, MiniMapPicker: PadPicker });
