import type { OrderCountry } from '../models/areas/OrderCountry';
import type { Vehicle } from '../models/lookup/Vehicle';
import type { WorkNature } from '../models/lookup/WorkNature';

/** What the first part form of a new order is opened with (and the order form after it). */
export interface OrderPartFormArgs {
  workNature: WorkNature;
  isSale: boolean;
  fromOrderForm: boolean;
  paymentMethod: string;
  clientType: string;
  companyWorkNature: string | undefined;
  clientClassification: string[];
  clientNatures: string[];
  companyWorkNatureId: number;
  condition: number | undefined;
  vehicleObject: Vehicle | undefined;
  clientIds: number[];
  countries: OrderCountry[];
  initialData: Record<string, unknown>;
}

/** What an order given as a sheet or a PDF file is sent with, beside its parts. */
export interface FileOrderArgs {
  areaIds: number[];
  isSale: boolean;
  workNatureId: number | undefined;
  companyId: number | undefined;
  paymentMethod: string;
  clientType: string;
  clientIds: number[];
  clientClassifications: string[];
  clientNatures: string[];
  hiddenParams: Record<string, unknown>;
}

/** The spreadsheet preview: one part field map per row. */
export interface PreviewExcelArgs extends FileOrderArgs {
  parts: Record<string, string>[];
  condition: number;
}

/** The PDF viewer in its new-order mode: the picked file, sent as one order. */
export interface NewOrderPdfArgs extends FileOrderArgs {
  file: { path: string; name: string };
  newOrder: true;
  sendingEnabled: boolean;
  condition: number | undefined;
}
