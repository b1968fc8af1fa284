import { describe, expect, it } from 'vitest';
import { maskPhone } from './mask-phone';

describe('the masked contact number', () => {
  it.each([
    ['13900001000', '139****1000'],
    ['13704561234', '137****1234'],
    ['0451-86661234', '0451-****1234'],
    ['0456-7221345', '0456-****345'],
    ['12-34-56', '12-34-56'],
    ['12345', '12345'],
    ['12', '12'],
    ['', ''],
    // Counted by characters: a character beyond the basic plane is one, not two.
    ['𠀀𠀀13912345678', '𠀀𠀀1****345678'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
