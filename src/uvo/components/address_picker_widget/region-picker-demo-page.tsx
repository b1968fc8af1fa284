import { useState } from 'react';
import type { Address } from './address-model';
import { AddressPickerSelectInput } from './address-picker-select-input';

const fields = [
  ['省份', (a?: Address) => [a?.province?.province, a?.province?.provinceid]],
  ['城市', (a?: Address) => [a?.city?.city, a?.city?.cityid]],
  ['区县', (a?: Address) => [a?.district?.area, a?.district?.areaid]],
] as const;

/** Development page: the region row and the names and codes of the last confirmed choice. */
export function RegionPickerDemoPage() {
  const [address, setAddress] = useState<Address>();
  return (
    <main className="page">
      <AddressPickerSelectInput label="地区" address={address} onConfirm={setAddress} />
      <section style={{ padding: '10px 16px', lineHeight: '28px' }}>
        {fields.map(([label, read]) => {
          const [name, code] = read(address);
          return (
            <div key={label} style={{ display: 'flex', gap: 8 }}>
              <span>{label}</span>
              {/* Name and code apart, so trailing blanks of a name stay visible. */}
              <output aria-label={label} style={{ whiteSpace: 'pre' }}>
                {name === undefined ? '-' : `${name}（${code ?? ''}）`}
              </output>
            </div>
          );
        })}
      </section>
    </main>
  );
}
