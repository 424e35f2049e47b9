// Makes src/screens/account/callingCodes.json, the phone field's countries: every country of the
// phone-number library with its calling code ({"IT": "39", ...}), read through the library's own
// functions. The library itself (its code and its number patterns) stays out of the app. Run again
// after updating the library:
//   npx tsx scripts/make-calling-codes.ts
import fs from 'fs';
import path from 'path';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

export function callingCodes(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const code of [...getCountries()].sort()) out[code] = getCountryCallingCode(code);
  return out;
}

if (require.main === module) {
  const out = path.resolve(__dirname, '../src/screens/account/callingCodes.json');
  fs.writeFileSync(out, JSON.stringify(callingCodes(), null, 0) + '\n');
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}
