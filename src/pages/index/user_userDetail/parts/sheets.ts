import { PLAIN_COLORS } from '@/styles/colors';

/** One row of the identity and sex sheets; a title row has the empty `value` and is disabled. */
export interface SheetRow {
  name: string;
  value: string;
  color: string;
  fontSize: string;
  disabled?: boolean;
}

export type SheetType = 0 | 1;

const TITLE_COLOR = PLAIN_COLORS['text-3'];
const OTHER_COLOR = PLAIN_COLORS.black;

const title = (name: string): SheetRow => ({
  name,
  value: '',
  color: TITLE_COLOR,
  fontSize: '13px',
  disabled: true,
});
const choice = (name: string, value: string): SheetRow => ({
  name,
  value,
  color: OTHER_COLOR,
  fontSize: '16px',
});

/** Sheet 0 switches the identity, sheet 1 sets the sex. */
const sheetList: readonly (readonly SheetRow[])[] = [
  [title('身份切换'), choice('我是货主', '1'), choice('我是司机', '2')],
  [title('请选择性别'), choice('男', '0'), choice('女', '1'), choice('未知', '2')],
];

/** The sheet's rows coloured afresh: the current value in the role colour, the title grey. */
export function colouredRows(type: SheetType, current: unknown, roleColor: string): SheetRow[] {
  return sheetList[type].map((row) => {
    if (row.value === '') return { ...row, color: TITLE_COLOR };
    return { ...row, color: row.value === String(current) ? roleColor : OTHER_COLOR };
  });
}
