/** The phone number with its middle hidden: first 3, "****", last 4; shorter than 8 stays. */
export function encryptMobile(text: string): string {
  const chars = [...text];
  if (chars.length < 8) return text;
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
}

/** The tax number with its middle hidden: first 5, "****", last 5; shorter than 11 stays. */
export function encryptCreditCode(text: string): string {
  const chars = [...text];
  if (chars.length < 11) return text;
  return `${chars.slice(0, 5).join('')}****${chars.slice(-5).join('')}`;
}
