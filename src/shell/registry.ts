// Every page of the app, opened by entry name from code or by link segment from the address.

const PAGE_CLASSES = [
  'AddassistantmanagerPage',
  'AddbuildingPage',
  'AddBusinessPage',
  'AddBuyerPage',
  'AddGarbageManagerPage',
  'AddhousePage',
  'AddHousesPage',
  'AddlandlordPage',
  'AddPage',
  'AddPlotsPage',
  'AddProjectPage',
  'AddSellingUserPage',
  'AddtenantPage',
  'AdvanceDetailsPage',
  'AgencySummaryPage',
  'AgentexpensesPage',
  'AhomePage',
  'AllhousesPage',
  'GhomePage',
  'BillAddUserPage',
  'BillCollectedPage',
  'BillCommentsPage',
  'BillCreateInvoicePage',
  'BillExpensesPage',
  'BillMarkPaidPage',
  'BillPaymentsPage',
  'BillPayPage',
  'BillProfitsPage',
  'BillRecordsPage',
  'BillSmsesSentPage',
  'BillUsersPage',
  'BizInvoicesPage',
  'BizReportsPage',
  'BizReportsPaidPage',
  'BuyerBlastPage',
  'BuyerMessagesPage',
  'BuyerMpesacheckoutPage',
  'BuyerPage',
  'BuyerPayPage',
  'BuyerReceiptsPage',
  'BuyerReminderPage',
  'BuyerSentPage',
  'BuyerSmsPage',
  'BuysmsPage',
  'CameraPage',
  'ClosemonthPage',
  'CollectedPage',
  'ContactPage',
  'CreateallPage',
  'CreateinvoicePage',
  'CustomerBlastPage',
  'CustomerCustomSmsPage',
  'CustomerHomePage',
  'CustomerMessagesPage',
  'CustomerMpesacheckoutPage',
  'CustomerPage',
  'CustomerReceiptsPage',
  'CustomerReminderPage',
  'GarbageCustomersPage',
  'CustomerSmsPage',
  'EditProjectPage',
  'EditPropertyPage',
  'GarbageCheckoutPage',
  'GarbageCollectedPage',
  'GarbageCustomerPage',
  'GarbageRecordsPage',
  'GarbagesmsPage',
  'GarbageTillPage',
  'GUhomePage',
  'HousePage',
  'HousepicturesPage',
  'InvoiceCommentPage',
  'InvoicePage',
  'LandlordPage',
  'LetterheadPage',
  'ManageBusinessPage',
  'ManageOrSellPage',
  'ManageProjectsPage',
  'ManagerSignupPage',
  'MarkpaidPage',
  'MoveremovePage',
  'MpesacheckoutPage',
  'MyaccountPage',
  'MymessagesPage',
  'PaidGarbagePage',
  'PaidPage',
  'PaidunpaidPage',
  'PayPage',
  'ProfitsPage',
  'ProjectExpensesPage',
  'PropertyTillPage',
  'PuPage',
  'ReceiptPhotoPage',
  'ReceiptsPage',
  'RecordsPage',
  'ReferPage',
  'ReminderPage',
  'ReportAppIssuePage',
  'ReportPage',
  'SalesReportsPage',
  'SalesReportsPaidPage',
  'SelectBizPage',
  'SelectbuildingPage',
  'SelectProjectPage',
  'SellerCollectedPage',
  'SellerInvoiceDetailsPage',
  'SellerRecordsPage',
  'SellingInvoicesPage',
  'SellingMarkPaidPage',
  'SellingPaymentsPage',
  'SellingUsersPage',
  'SendallsmsPage',
  'SendBuyerSmsPage',
  'SendreceiptPage',
  'SendremindersmsPage',
  'ShomePage',
  'SinvoicecommentPage',
  'SmsExpensesPage',
  'SmsMarketingPage',
  'StartPage',
  'TenantmessagePage',
  'TenantmessagesPage',
  'TenantPage',
  'TermsPage',
  'TotalduePage',
  'UhomePage',
  'UnpaidGarbagePage',
  'UploadpcPage',
  'VacanthousesPage',
  'VacantmobilePage',
  'VacantPage',
  'VacantwebPage',
  'VantorPage',
  'ViewSellingInvoicesPage',
  'WaterinvoicesPage',
] as const;

/** The two pages opened under a name of their own instead of their class name. */
const RENAMED: Record<string, string> = { GhomePage: 'bill-manager', GarbageCustomersPage: 'customers' };

export interface PageEntry {
  /** Entry name by which code opens the page. */
  name: string;
  segment: string;
  dir: string;
  pageClass: string;
  /** Custom element name of the page: its directory and "-page". */
  tag: string;
  /** False while the page's module is not written yet; opening it shows a notice instead. */
  built: boolean;
}

export function dirFor(pageClass: string): string {
  const stem = pageClass.replace(/Page$/, '');
  return stem.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
}

/** Directories of the pages written so far, listed when the app is built. */
const BUILT: ReadonlySet<string> = new Set(__BUILT_PAGES__);

type Loaders = Record<string, () => Promise<unknown>>;

/**
 * The first screen's pages: loaded by themselves, without the index of every page's module, and drawn
 * without the screen framework, so they wait for nothing more.
 */
const FIRST_SCREEN: Loaders = { start: () => import('../pages/start/start-page') };

/** The framework's buttons, which every other page may draw; loading them starts the framework. */
const loadButtons = () => import('../platform/ionic').then((m) => m.loadButtons());

let index: Promise<Loaders> | undefined;
/** The index of every page's module (with what each needs loaded beside it), taken on first need. */
const pageIndex = (): Promise<Loaders> => {
  index ??= import('./page-modules').then((m) => m.PAGE_MODULES);
  return index;
};

function moduleKey(dir: string): string {
  return `../pages/${dir}/${dir}-page.ts`;
}

export const PAGE_REGISTRY: readonly PageEntry[] = PAGE_CLASSES.map((pageClass) => {
  const dir = dirFor(pageClass);
  const name = RENAMED[pageClass] ?? pageClass;
  return {
    name,
    segment: RENAMED[pageClass] ?? dir,
    dir,
    pageClass,
    tag: `${dir}-page`,
    built: BUILT.has(dir),
  };
});

const byName = new Map(PAGE_REGISTRY.map((e) => [e.name, e]));
const bySegment = new Map(PAGE_REGISTRY.map((e) => [e.segment, e]));

export function entryByName(name: string): PageEntry | undefined {
  return byName.get(name);
}

export function entryBySegment(segment: string): PageEntry | undefined {
  return bySegment.get(segment);
}

/** Whether the page is drawn without the screen framework (and may be shown before it is loaded). */
export function drawnAlone(name: string): boolean {
  const dir = byName.get(name)?.dir;
  return dir !== undefined && dir in FIRST_SCREEN;
}

const loaded = new Map<string, Promise<unknown>>();

/** Loads a page's module on first use and gives the element name to create. */
export async function loadPage(name: string): Promise<string> {
  const entry = byName.get(name);
  if (!entry?.built) {
    await Promise.all([import('./pending-page'), loadButtons()]);
    return 'pending-page';
  }
  let p = loaded.get(entry.dir);
  if (!p) {
    const first = FIRST_SCREEN[entry.dir];
    p = first ? first() : pageIndex().then((m) => m[moduleKey(entry.dir)]!());
    loaded.set(entry.dir, p);
  }
  await Promise.all([p, FIRST_SCREEN[entry.dir] ? undefined : loadButtons()]);
  return entry.tag;
}

const FIRST_USE = ['pointerdown', 'keydown', 'focusin'] as const;

/** Takes the page index once the user starts on the first page, so that the next page opens at once. */
export function warmPageIndex(): void {
  const take = () => {
    for (const type of FIRST_USE) removeEventListener(type, take, true);
    void pageIndex();
  };
  for (const type of FIRST_USE) addEventListener(type, take, { capture: true, passive: true });
}
