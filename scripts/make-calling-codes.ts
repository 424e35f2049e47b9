// Makes src/screens/account/callingCodes.json, the phone field's country metadata: the phone-number
// library's own metadata cut down to what the field reads (each country's calling code), in the
// library's metadata format, so that its core functions read it. The library's full metadata (the
// number patterns of every country) stays out of the app. Run again after updating the library:
//   npx tsx scripts/make-calling-codes.ts
import fs from 'fs';
import path from 'path';
import full from 'libphonenumber-js/metadata.min.json';

type Metadata = { version: number; country_calling_codes: Record<string, string[]>; countries: Record<string, unknown[]> };

export function callingCodesOnly(metadata: Metadata): Metadata {
  const countries: Record<string, unknown[]> = {};
  for (const [code, plan] of Object.entries(metadata.countries)) countries[code] = [plan[0]];
  return { version: metadata.version, country_calling_codes: metadata.country_calling_codes, countries };
}

if (require.main === module) {
  const out = path.resolve(__dirname, '../src/screens/account/callingCodes.json');
  fs.writeFileSync(out, JSON.stringify(callingCodesOnly(full as unknown as Metadata)) + '\n');
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}
