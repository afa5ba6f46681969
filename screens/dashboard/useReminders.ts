// The reminder card's customers: a birthday or a wedding anniversary on the date.
import { useLocalRead } from '@hooks/useRead';
import { outletViewDao, type ReminderItem } from '@db/Helpers/outletViewDao';

export type { ReminderItem };

const NONE: ReminderItem[] = [];

// Without a date there is nothing to remind of; a failed read reminds of nothing.
export function useReminders(date: string): ReminderItem[] {
  const { data } = useLocalRead(
    () =>
      date
        ? outletViewDao.getAllCustomerBirthdayAndAnniversarryFun({ date }).then(
            (list) => (Array.isArray(list) ? list : NONE),
            () => NONE,
          )
        : undefined,
    [date],
  );
  return data ?? NONE;
}
