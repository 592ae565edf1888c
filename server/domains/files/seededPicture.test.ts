import { DEMO_PHOTO_PATH } from '../account';
import { DEMO_BUSINESS_PHOTO_PATH } from '../business';
import { SEEDED_PHOTO_PATHS } from '../products';
import { SUPPLIER_PHOTO_PATHS } from '../purchases';
import { standInForFile } from '../../testStandIn';
import { SEEDED_PICTURE_CACHE } from './seededPicture';

const standIn = standInForFile({ signIn: false });

// Every seeded picture is cacheable, as a stored picture is, so that a list drawn again (the best
// sellers, the suppliers) does not fetch its pictures again.
test.each([
  ['the owner photo', DEMO_PHOTO_PATH],
  ['the business photo', DEMO_BUSINESS_PHOTO_PATH],
  ['a product photo', SEEDED_PHOTO_PATHS[0]!],
  ['a supplier photo', SUPPLIER_PHOTO_PATHS[0]!],
])('%s is a PNG the browser may keep', async (_name, path) => {
  const answer = await standIn.call('GET', path);
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^image\/png/);
  expect(answer.headers['cache-control']).toBe(SEEDED_PICTURE_CACHE);
});
