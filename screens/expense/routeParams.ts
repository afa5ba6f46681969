// Route params of the expense screens.
export type ExpenseRouteParams = {
  Expense: undefined;
  ExpenseOverview: undefined | { expId?: number | string; manager?: boolean; canDoVerify?: boolean };
};
