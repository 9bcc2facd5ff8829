import { makeObservable, observable, runInAction } from 'mobx';

import type { Vehicle } from '../../../models/lookup/Vehicle';

export interface VehiclesEnvironment {
  getMyVehicles(): Promise<Vehicle[]>;
  deleteVehicle(id: number): Promise<boolean>;
  /** Opens the add screen and ends when it closed, whatever it gave. */
  addVehicle(): Promise<unknown>;
  showLoader(): void;
  hideLoader(): void;
}

/** One row of a vehicle card: a translation key and its value (or an image address). */
export interface VehicleRow {
  label: 'type' | 'company' | 'car' | 'container_type' | 'model' | 'body_number';
  value: string;
  image?: boolean;
}

/**
 * The rows of a card. The type text is "car" or "container" with every "ال"
 * taken out; a body number beginning with "http" is shown as its image.
 */
export function vehicleRows(v: Vehicle, tr: (key: 'car' | 'container') => string): VehicleRow[] {
  const truck = v.type === 2;
  const rows: VehicleRow[] = [
    {
      label: 'type',
      value: tr(truck ? 'container' : 'car')
        .split('ال')
        .join(''),
    },
    { label: 'company', value: v.companyObj.name ?? '' },
    { label: truck ? 'container_type' : 'car', value: v.vehicleObj.name ?? '' },
  ];
  if (v.model !== undefined) rows.push({ label: 'model', value: String(v.model) });
  const body = v.bodyNumber ?? '';
  if (body !== '') rows.push({ label: 'body_number', value: body, image: body.startsWith('http') });
  return rows;
}

/** The user's saved vehicles: loaded at start and after every return from the add screen. */
export class MyVehiclesController {
  vehicles: Vehicle[] = [];
  isLoading = true;

  constructor(private readonly env: VehiclesEnvironment) {
    makeObservable(this, { vehicles: observable, isLoading: observable });
  }

  async load(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const vehicles = await this.env.getMyVehicles();
    runInAction(() => {
      this.vehicles = vehicles;
      this.isLoading = false;
    });
  }

  async deleteVehicle(vehicle: Vehicle): Promise<void> {
    this.env.showLoader();
    let ok = false;
    try {
      ok = await this.env.deleteVehicle(vehicle.id);
    } finally {
      this.env.hideLoader();
    }
    if (ok) runInAction(() => (this.vehicles = this.vehicles.filter((v) => v.id !== vehicle.id)));
  }

  async add(): Promise<void> {
    await this.env.addVehicle();
    await this.load();
  }
}
