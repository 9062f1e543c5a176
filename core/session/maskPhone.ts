/** A phone as shown on screens: "138****5678", or "用户" when there is nothing usable to show. */
export function maskPhone(phone: string | null | undefined): string {
  if (typeof phone !== 'string' || phone.length < 11) return '用户';
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
