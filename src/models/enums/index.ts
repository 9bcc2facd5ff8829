/** The kind of the signed-in user. */
export enum UserType {
  Client,
  Business,
  PrivateSector,
  Representative,
  MarketingOfficer,
  Driver,
}

/** The loading state of a screen or list. */
export enum LoadingStatus {
  Loading,
  Done,
}

/** How the parts of a new order are given, in the order the choice shows them. */
export enum UploadType {
  manual,
  excel,
  pdf,
}

/** Payment methods; the index is relied on (installment providers by index). */
export enum PaymentMethod {
  apple_pay,
  visa,
  mastercard,
  mada,
  stc_pay,
  bank_transfer,
  tabby,
  tamara,
  mis_pay,
  madfu,
  emkan,
  emkanInstallments,
}

/** The kind of account a new user registers; positions 3, 4 and 6 have no member here. */
export enum RegistrationType {
  Company = 0,
  Private = 1,
  Client = 2,
  WorkStation = 5,
}

const enums = { UserType, LoadingStatus, UploadType, PaymentMethod, RegistrationType } as const;
type EnumName = keyof typeof enums;

/** "UploadType.excel": the enumeration's name, a point and the member's name. */
export function enumText(name: EnumName, member: number): string {
  const table: { readonly [member: number]: string } = enums[name];
  return `${name}.${table[member] ?? String(member)}`;
}

/** The translation key of an upload type's label. */
export function uploadTypeKey(type: UploadType): string {
  return enumText('UploadType', type);
}

/** A payment method's name: its label's key and its icon's name. */
export function paymentMethodName(method: PaymentMethod): string {
  return PaymentMethod[method];
}

/** The icon of a payment method. */
export function paymentMethodIcon(method: PaymentMethod): string {
  return `assets/icons/${paymentMethodName(method)}.png`;
}

/** The `payment_method` of an installment payment request. */
export function paymentMethodWireName(method: PaymentMethod): string {
  return method === PaymentMethod.emkanInstallments ? 'emkan-payment' : paymentMethodName(method);
}

/** The members from `tabby` on are the installment providers. */
export function isInstallmentProvider(method: PaymentMethod): boolean {
  return method >= PaymentMethod.tabby;
}
