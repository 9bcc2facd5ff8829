/*
 * Maps the route names of the order flow to screens that are loaded through one shared dynamic
 * import. Each entry picks its component out of that module, and the satisfies check holds the
 * table to ScreenTable while keeping its exact keys.
 */
import { lazyScreen } from '../../app/lazy';
import type { ScreenTable } from '../../app/navigation/screens';

/**
 * The import runs when this is called; later calls get the same loaded module.
 */
const load = () => import('../../app/navigation/signedInScreens');

/** The new-order screens. */
export const newOrderScreens = {
  PreOrderForm: lazyScreen(() => load().then((m) => m.PreOrderForm)),
  ClientsSelection: lazyScreen(() => load().then((m) => m.ClientsSelection)),
  FavouritesClients: lazyScreen(() => load().then((m) => m.FavouritesClients)),
  FavouriteClientsDetails: lazyScreen(() => load().then((m) => m.FavouriteClientsDetails)),
  ViewAllClients: lazyScreen(() => load().then((m) => m.ViewAllClients)),
  CouponClients: lazyScreen(() => load().then((m) => m.CouponClients)),
  MyVehicles: lazyScreen(() => load().then((m) => m.MyVehicles)),
  AddVehicle: lazyScreen(() => load().then((m) => m.AddVehicle)),
  OrderPartForm: lazyScreen(() => load().then((m) => m.OrderPartForm)),
  OrderForm: lazyScreen(() => load().then((m) => m.OrderForm)),
  EditForm: lazyScreen(() => load().then((m) => m.EditForm)),
  FormUploadTypeSelection: lazyScreen(() => load().then((m) => m.FormUploadTypeSelection)),
} satisfies ScreenTable;
