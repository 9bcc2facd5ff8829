import { JsonReader, textForm } from '../json';
import { EitherInput } from './EitherInput';
import { documentsOfType, PartDocument, withWebHost } from './PartDocument';
import { recordText } from './recordText';

/** A stored file's address on the web host; none for an absent or blank path. */
function storedPath(path: string | undefined): string | undefined {
  return path === undefined || path.trim() === '' ? undefined : withWebHost(path);
}

/** What `OrderPart.fromJson` reads, in order. */
export interface OrderPartFields {
  readonly id?: number;
  readonly orderID?: number;
  /** The owner of the order the part belongs to; 0 when unknown. */
  readonly userID: number;
  /** Not read: the haraj screens set the ids of the order's countries here, joined with ",". */
  countryIds?: string;
  readonly origin?: number;
  readonly vehicleType?: number;
  readonly powerSource?: number;
  readonly oilType?: number;
  readonly batteryType?: number;
  readonly company: number;
  readonly shadowColor?: number;
  readonly viscosity?: number;
  readonly filling?: number;
  readonly fingerDirection?: number;
  readonly thickness?: number;
  readonly creationYear?: number;
  readonly footNumber?: number;
  readonly layersCount?: number;
  readonly heatLevel?: number;
  readonly contract?: number;
  /** -1 when the part names no car class. */
  readonly carClass: number;
  readonly model?: number;
  readonly colorID?: number;
  /** Ten times the engine size in litres, cut toward zero (1.6 is 16); 0 when unknown. */
  readonly engineSize: number;
  readonly gear?: number;
  readonly cylinders?: number;
  readonly fuel?: number;
  readonly distanceCounter?: number;
  readonly supplier?: number;
  readonly containerType?: number;
  readonly condition?: number;
  /** 1 new, 2 used, 3 scrap. */
  readonly itemCondition?: number;
  /** The quantity the order asks for now (`quantity`). */
  readonly requestedQuantity?: number;
  readonly partType?: number;
  /** The quantity as first entered (`item_qty`). */
  readonly quantity?: number;
  readonly car?: number;
  readonly partOrigin?: string;
  readonly item?: string;
  /** Text form: "null" when absent. */
  readonly volume: string;
  readonly specifications?: string;
  readonly notes?: string;
  readonly partName?: string;
  readonly partNumber?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Text form: "null" when absent. */
  readonly size: string;
  readonly number?: string;
  readonly carClassName?: string;
  readonly companyName?: string;
  readonly carName?: string;
  readonly layersCountName?: string;
  readonly footNumberName?: string;
  readonly containerName?: string;
  readonly use: readonly string[];
  readonly price?: number;
  readonly bodyNumber: EitherInput;
  readonly vinNumber: EitherInput;
  readonly documents: readonly PartDocument[];
  readonly partImage?: string;
  readonly coverType?: string;
}

// The class carries exactly the fields above; the interface lends it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderPart extends OrderPartFields {}

/** One requested item of an order, with every form attribute the service keeps for it. */
export class OrderPart {
  constructor(fields: OrderPartFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads one part object. `companyId` stands in when the part names no company,
   * `userId` is the order's owner. Throws `RecordReadError` on a mistyped key.
   */
  static fromJson(json: unknown, companyId?: number, userId?: number): OrderPart {
    const r = new JsonReader('OrderPart', json);
    const documents = r.objectList('documents').map((d) => PartDocument.fromJson(d));
    const exactType = (type: string) => documents.filter((d) => d.documentType === type);
    const carOpj = r.has('car_opj') ? 'car_opj' : 'container_type_opj';
    r.optStr('cover_car_image_string');
    r.optInt('guarantee_years');
    return new OrderPart({
      id: r.optInt('id'),
      orderID: r.optInt('request_id'),
      userID: userId ?? 0,
      countryIds: undefined,
      origin: r.optInt('origin'),
      vehicleType: r.optInt('vehicle_type'),
      powerSource: r.optInt('power_source'),
      oilType: r.optInt('oil_type'),
      batteryType: r.optInt('battery_type'),
      company: r.lenientInt('company_id') ?? r.lenientInt('company') ?? companyId ?? 0,
      shadowColor: r.optInt('shadow_color'),
      viscosity: r.optInt('viscosity'),
      filling: r.optInt('filling'),
      fingerDirection: r.optInt('finger_direction'),
      thickness: r.optInt('thickness'),
      creationYear: r.optInt('creation_year'),
      footNumber: r.optInt('foot_number'),
      layersCount: r.optInt('layers_count'),
      heatLevel: r.optInt('heat_level'),
      contract: r.optInt('contract'),
      carClass: r.lenientInt('car_class') ?? -1,
      model: r.optInt('model'),
      colorID: r.optInt('color_id'),
      engineSize: tenths(r.lenientNum('engine_size') ?? 0),
      gear: r.optInt('gear'),
      cylinders: r.optInt('cylinders'),
      fuel: r.optInt('fuel'),
      distanceCounter: r.optInt('distance_counter'),
      supplier: r.optInt('supplier'),
      containerType: r.optInt('container_type'),
      condition: r.optInt('condition'),
      itemCondition: r.optInt('item_condition'),
      requestedQuantity: r.optInt('quantity'),
      partType: r.lenientInt('part_type'),
      quantity: r.lenientInt('item_qty'),
      car: r.lenientInt('car'),
      partOrigin: r.optStr('part_origin'),
      item: r.optStr('item'),
      volume: r.text('volume'),
      // the part's details: a chosen option's id or a typed text; an id the service sends as a number is read as its text
      specifications:
        typeof r.raw('specifications') === 'number' ? r.text('specifications') : r.optStr('specifications'),
      notes: r.optStr('notes'),
      partName: r.optStr('part_name'),
      partNumber: r.optStr('part_number'),
      createdAt: r.optStr('created_at'),
      updatedAt: r.optStr('updated_at'),
      size: r.text('size'),
      number: r.optStr('number'),
      carClassName: r.child('car_class_opj').localName(),
      companyName: r.child('company_opj').localName(),
      carName: r.child(carOpj).localName(),
      layersCountName: r.child('layers_count_opj').optStr('name'),
      footNumberName: r.child('foot_number_opj').optStr('name'),
      containerName: r.child('container_type_opj').localName(),
      use: r.has('use') ? r.text('use').split(',') : [],
      price: r.lenientNum('price'),
      bodyNumber: new EitherInput(r.optStr('body_number_string'), exactType('body_number_file')),
      vinNumber: new EitherInput(r.optStr('vin_no_string'), exactType('vin_no_file')),
      documents,
      partImage: storedPath(r.optStr('part_image')),
      coverType: r.has('cover_type') ? textForm(r.raw('cover_type')) : undefined,
    });
  }

  /** The part's documents of one type, compared in lower case, in their order. */
  getDocumentsFor(type: string): PartDocument[] {
    return documentsOfType(this.documents, type);
  }

  toString(): string {
    return recordText('OrderPart', { ...this });
  }
}

/**
 * Ten times a size, cut toward zero. The product is rounded to 12 significant
 * digits first, so that 2.3 gives 23 rather than the 22 of 22.999999999999996.
 */
function tenths(value: number): number {
  return Math.trunc(Number((value * 10).toPrecision(12)));
}
