/** Why the account offer opens: a members' screen was asked for, or a guest allowance ran out. */
export type ConversionReason = 'account' | 'limit';
