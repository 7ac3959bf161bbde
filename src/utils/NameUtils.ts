/**
 * The one-line place of a labour-market position: company, store and department, each part left
 * out when it only repeats the company (or, for the department, the store). The two blanks stay.
 */
function showAllName(departmentName: string, companyName: string, storeName?: string | null): string {
  const store = storeName != null && storeName !== '' && storeName !== companyName ? storeName : '';
  const department =
    departmentName !== '' && departmentName !== companyName && departmentName !== storeName
      ? departmentName
      : '';
  return `${companyName} ${store} ${department}`;
}

export const NameUtils = { showAllName } as const;
