/**
 * Types of the Base64 VLQ codec: decoding takes a whole segment, encoding a single number.
 */
export function decodeVlq(segment: string): number[];
export function encodeVlq(n: number): string;
