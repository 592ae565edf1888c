// What the rest of the app may use of the products feature. The form schemas stay inside: they
// bring the schema library, which the sign-in screen loads only when it is needed.
export { BusinessConfigRequired } from './components/BusinessConfigRequired';
export { PhotoSelector, type PhotoSelectorProps } from './components/PhotoSelector';
export * from './forms/priceRules';
// The amount and count check of every form with prices (products, catalogue, purchases).
export {
  isDecimalText,
  isWholeText,
  NUMBER_INVALID_TEXT,
  readDecimal,
  readWhole,
  WHOLE_INVALID_TEXT,
} from '@/shell/helpers/numberText';
export * from './queries';
export * from './records';
export * from './services';
export * from './state';
