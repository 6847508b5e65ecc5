// The analysis screens: one chunk on the web, with the line chart and its gestures.
export { default as BalanceCardDataScreen } from './BalanceCardDataScreen';
export { default as BalanceDataScreen } from './BalanceDataScreen';
export { default as MemberDataScreen } from './MemberDataScreen';
export { default as OrderDataScreen } from './OrderDataScreen';
export { default as TurnoverDataScreen } from './TurnoverDataScreen';
