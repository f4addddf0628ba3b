/** The home row's label before its minutes to post. */
export type MtpLabel = 'MTP:' | '(OFF)' | '';

/** "MTP:" for a number from 0 up, "(OFF)" for a negative one, nothing for text such as "OFF". */
export function mtpLabelOf(mtp: string): MtpLabel {
  const text = mtp.trim();
  const minutes = text === '' ? Number.NaN : Number(text);
  if (Number.isNaN(minutes)) return '';
  return minutes >= 0 ? 'MTP:' : '(OFF)';
}

/** Only the exact text "OFF" closes a row: a negative number still opens. */
export function isRowClosed(mtp: string): boolean {
  return mtp === 'OFF';
}
