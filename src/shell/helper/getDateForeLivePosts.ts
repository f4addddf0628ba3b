/** The compact date of a service date text: MM-DD-YYYY becomes YYYYMMDD. */
export function getDateForeLivePosts(serviceDate: string): string {
  const [month = '', day = '', year = ''] = serviceDate.split('-');
  return `${year}${month}${day}`;
}
