/**
 * Rows of the page table whose page file is not written yet: they open a placeholder page. Each
 * issue that builds a page takes its line out; the page-table test fails on a line whose file
 * exists and on a row without a file that is missing here.
 */
export const NOT_BUILT: ReadonlySet<string> = new Set([
  'driver_ContactOwner',
  'driver_orderEmergency',
  'driver_orderInetAddress',
  'driver_orderEmergencySubmit',
  'driver_orderEmergencyList',
  'driver_allroutes',
]);
