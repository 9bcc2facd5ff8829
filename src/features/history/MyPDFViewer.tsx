/*
 * Shows one PDF page by page, taken from a file the user just picked, a stored order or a plain
 * address. Stored documents are fetched from the web host into a temporary file, while a picked
 * file is shown from where it lies. For a stored order the screen also fetches the order again and
 * looks up its company, and the owner's details stand above the document when the order belongs to
 * somebody else. A picked file gets a send button below it. The kinds of arguments are told apart
 * by the fields they carry, so the helpers test for a field before reading it.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { printLog } from '../../core/log';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import type { NewOrderPdfArgs } from '../../forms/screenArgs';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { UserType } from '../../models/enums';
import {
  PDF_FETCH_TIMEOUT_MS,
  PdfView,
  fetchPdf,
  temporaryPdfName,
  webHostFileUrl,
} from '../../platform/pdf-view';
import { RequestUtils } from '../delivery/RequestUtils';
import { serviceWebHost } from '../payments/settings';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { countriesOrderOf } from '../../ui';
import { tr, trAny } from '../../ui/strings';
import { MyText, dateRun } from '../../ui/text';
import { colors } from '../../ui/theme';
import { MediaUtils } from '../../ui/utils/MediaUtils';
import { Views } from '../../ui/views/Views';
import { fileOrderTitle, sendFileOrder } from './fileOrder';

export type MyPDFViewerArgs = ScreenParamList['MyPDFViewer'];

/**
 * Both tests are needed: the first lets TypeScript read the field on the union, the second rejects
 * a newOrder that is present but not true.
 */
const isNewOrderArgs = (args: MyPDFViewerArgs): args is NewOrderPdfArgs =>
  'newOrder' in args && args.newOrder === true;

/**
 * Undefined for arguments without an order. The screen takes that as nothing to fetch and no owner
 * to show.
 */
const orderOf = (args: MyPDFViewerArgs): BaseOrder | undefined => ('order' in args ? args.order : undefined);

/**
 * A function and not a constant, so the user type is read at the time of the call.
 */
const isBusiness = () => userController().userType === UserType.Business;

/** The screen's title: the given one, the new order's kind, or the stored order's side. */
export function pdfViewerTitle(args: MyPDFViewerArgs, order: BaseOrder | undefined): string {
  // The first match wins: a title that is given beats everything, even for a new order. An empty
  // title counts as none.
  if ('title' in args && args.title) return trAny(args.title);
  if (isNewOrderArgs(args)) return fileOrderTitle(args.isSale, args.workNatureId, isBusiness());
  // For a sale order it makes no difference who owns it; the owner is compared only for the other
  // orders.
  if (order?.isSale) return tr('reply_on_sale_request_info');
  if (order && order.userId === userController().id) return tr('reply_on_buy_request_info');
  // Also reached without an order, as for a plain file opened with no title or while a stored
  // order is still being fetched.
  return tr('reply_on_buy_request_info2');
}

/**
 * Where the document to show lies: the picked file, else the stored one
 * fetched from the web host into the temporary folder. Fails with the
 * address when the path cannot be joined or the answer is not a PDF.
 */
export async function pdfFilePath(args: MyPDFViewerArgs): Promise<string> {
  // A picked file is already on the device, so neither the web host nor the temporary folder is
  // involved.
  if (isNewOrderArgs(args)) return args.file.path;
  const path = 'url' in args ? args.url : undefined;
  const url = webHostFileUrl(serviceWebHost(), path);
  // Without a usable address there is nothing to fetch; the message carries the raw path, or
  // nothing when there was none.
  if (!url) throw new Error(`Error opening url file ${path ?? ''}`);
  try {
    // The temporary name is derived from the order's id, which is undefined for a plain file.
    return await fetchPdf(url, temporaryPdfName(orderOf(args)?.id), PDF_FETCH_TIMEOUT_MS);
  } catch (error) {
    // The actual cause goes to the log alone, since the error thrown next names only the address.
    printLog(`[PDF NOT FETCHED][${error instanceof Error ? error.message : String(error)}]`);
    throw new Error(`Error opening url file ${url}`);
  }
}

/** Asks first for an order's PDF (the commission note), then downloads it in the background. */
export async function viewAndPrint(args: MyPDFViewerArgs): Promise<void> {
  const path = 'url' in args ? args.url : undefined;
  // The address is built again from the arguments: the download starts from the web host and does
  // not reuse the temporary file that is on show.
  const url = webHostFileUrl(serviceWebHost(), path);
  if (!url) {
    printLog(`[PDF NOT DOWNLOADED][${path ?? ''}]`);
    return;
  }
  if (orderOf(args) || isNewOrderArgs(args)) {
    const answer = await questionDialog(tr('dear_partner'), tr('print_pdf_msg'), {
      positive: new DialogButton(tr('ok'), () => {}, false),
      negative: new DialogButton(tr('cancel'), () => {}, false),
    });
    if (answer !== false) return;
  }
  // The clock's milliseconds times a thousand make the name: 1700000000000 becomes
  // 1700000000000000.pdf. That is still below the largest exact integer, about 9007 million
  // million, so the digits are written out in full.
  await MediaUtils.downloadFileNew(`${Date.now() * 1000}.pdf`, url);
}

/**
 * The path exists only in the shown state, so the compiler rejects reading it before a file is
 * there.
 */
type FileState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; path: string };

function PdfBody({ args }: { args: MyPDFViewerArgs }) {
  const [file, setFile] = useState<FileState>({ kind: 'waiting' });
  const [pages, setPages] = useState<number>();
  // Counted from zero, while the counter on the screen adds one: page 0 of 5 reads as 1 / 5.
  const [page, setPage] = useState(0);
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Cleared when the arguments change or the view goes. A fetch that ends later then sets no
    // state, so an older document cannot replace a newer one.
    let live = true;
    // Both outcomes are handled in the one then, so the promise leaves no rejection unhandled. The
    // failure's text is not needed here, as the state records only that it failed.
    pdfFilePath(args).then(
      (path) => live && setFile({ kind: 'shown', path }),
      () => live && setFile({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [args]);
  // The two callbacks keep their identity over renders, so a turn of the page, which renders this
  // component again, does not hand the PDF view new ones.
  const onLoaded = useCallback((count: number) => setPages(count), []);
  const onError = useCallback((message: string) => printLog(`[PDF VIEW ERROR][${message}]`), []);
  // Decides on the print button alone; without an address there is nothing to download, and the
  // button is left out.
  const path = 'url' in args ? args.url : undefined;
  if (file.kind === 'waiting') return <ActivityIndicator style={styles.centre} color={colors.green} />;
  if (file.kind === 'failed')
    return (
      <View style={styles.centre}>
        <MyText style={styles.failure}>{trAny('pdf_show_failed')}</MyText>
      </View>
    );
  // The box gets a height of its own because inside a scroll view flex has no fixed space to fill:
  // a window of 800 gives 660, and one of 300 gives the minimum of 200. The counter lets touches
  // through to the page, and its two invisible marks isolate the text as left-to-right, so 1 / 5
  // is not turned round in a right-to-left language.
  return (
    <View style={[styles.pdfBox, { height: Math.max(200, height - 140) }]}>
      <PdfView source={file.path} onLoaded={onLoaded} onPageChanged={setPage} onError={onError} />
      {pages !== undefined && (
        <View style={styles.counter} pointerEvents="none">
          <MyText style={styles.counterText}>{`\u2066${page + 1} / ${pages}\u2069`}</MyText>
        </View>
      )}
      {path ? (
        <View style={styles.print}>
          {Views.mButton(tr('view_and_print'), () => void viewAndPrint(args), { filled: true })}
        </View>
      ) : null}
    </View>
  );
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  // React Native accepts bare text only inside a text component, so a string is wrapped here while
  // other content is placed as it comes.
  return (
    <View style={styles.row}>
      <MyText style={styles.label}>{label}</MyText>
      <View style={styles.value}>
        {typeof children === 'string' ? <MyText>{children}</MyText> : children}
      </View>
    </View>
  );
}

/** The owner of somebody else's order, above its PDF. */
function OwnerInfo({ order, company }: { order: BaseOrder; company: string | undefined }) {
  // The company's row is there from the start and fills in when the lookup answers. The date row
  // uses only the part of createdAt before the T, which leaves the time out.
  return (
    <View style={styles.info}>
      <MyText style={styles.heading}>{tr('seller_information')}</MyText>
      <InfoRow label={tr('company')}>{company ?? ''}</InfoRow>
      <InfoRow label={tr('client_name')}>{order.userName ?? ''}</InfoRow>
      {Views.countriesView(countriesOrderOf(order), { spaceBetween: 2 })}
      {RequestUtils.shouldDisplayMobile(order) && order.userMobile ? (
        <InfoRow label={tr('phone')}>{Views.renderMobile(order.userMobile)}</InfoRow>
      ) : null}
      <InfoRow label={tr('date')}>{dateRun((order.createdAt ?? '').split('T')[0])}</InfoRow>
    </View>
  );
}

/** The company of the order's work nature, looked up by the order's company id. */
async function companyOf(order: BaseOrder): Promise<string | undefined> {
  // The local database is asked only when the order names a work nature; without one, or when it
  // is not found, the service is spared the request.
  const nature = order.workNatureID ? await localDB().findWorkNature(order.workNatureID) : undefined;
  if (!nature) return undefined;
  // A category that is 0 or not a number turns into undefined here, so NaN is never sent on.
  const companies = await webservice().getCompaniesOfWorkNature(
    Number(nature.categoryID) || undefined,
    false,
  );
  // Id 0 is excluded on purpose: an order whose company id is 0 gets no name, even if the list has
  // an entry with that id.
  return companies?.find((c) => c.id !== 0 && c.id === order.workNatureCompanyId)?.name;
}

/** One PDF document, a page at a time: a new order's picked file, a stored order's or a plain file. */
export const MyPDFViewer = observer(function MyPDFViewer({ args }: ScreenProps<MyPDFViewerArgs>) {
  // The order as handed in. It starts the fetch below, while the title and the owner's details use
  // the fetched one.
  const given = orderOf(args);
  const [order, setOrder] = useState<BaseOrder | null>(null);
  const [company, setCompany] = useState<string>();
  useEffect(() => {
    if (!given) return;
    // Shared by both lookups: after the screen has gone or the order has changed, neither may set
    // state.
    let live = true;
    const timer = setTimeout(() => {
      // the company is looked up beside the order: neither waits for the other
      void companyOf(given).then(
        (name) => live && setCompany(name),
        // a label only: the document shows without it
        (error: unknown) => printLog(`[PDF VIEWER][COMPANY][${String(error)}]`),
      );
      const user = userController();
      void webservice()
        .getOrder(user.id ?? 0, user.token ?? '', given.id ?? 0)
        .then(
          (fetched) => live && fetched && setOrder(fetched),
          // the order the screen was opened with stays shown
          (error: unknown) => printLog(`[PDF VIEWER][ORDER][${String(error)}]`),
        );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [given]);
  // Keeps the narrowed arguments under a name of their own, so the send button's handler can read
  // the file without testing again.
  const newOrder = isNewOrderArgs(args) ? args : undefined;
  const title = pdfViewerTitle(args, order ?? undefined);
  let body: React.ReactNode;
  // The spinner is for a stored order still on its way. In the next branch a missing order can
  // only mean a new order or a plain file, which have no owner to show; the user's own order also
  // goes without the owner's details.
  if (given && !order) body = <ActivityIndicator style={styles.centre} color={colors.green} />;
  else if (!order || order.userId === userController().id) body = <PdfBody args={args} />;
  else
    body = (
      <ScrollView>
        <OwnerInfo order={order} company={company} />
        <PdfBody args={args} />
      </ScrollView>
    );
  return (
    <View style={styles.page}>
      {'hideAppBar' in args && args.hideAppBar === true ? null : Views.appBar(title)}
      <View style={styles.body}>{body}</View>
      {newOrder ? (
        <View style={styles.bottom}>
          {Views.mButton(tr('send'), () => void sendFileOrder(newOrder, [], { path: newOrder.file.path }), {
            filled: true,
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The counter and the print button are placed absolutely, so they float over the document and take
 * no height from it. The button's end offset follows the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center', color: colors.black },
  pdfBox: { width: '100%' },
  counter: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counterText: { color: colors.white, writingDirection: 'ltr' },
  print: { position: 'absolute', top: 8, end: 8 },
  info: { padding: 12 },
  heading: { color: colors.green, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 1, color: colors.green },
  value: { flex: 2, alignItems: 'flex-start' },
  bottom: { padding: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
});
