// A colour picked at random: "#" and six lower-case hexadecimal digits.
export function generateColor(random = Math.random()): string {
  return `#${Math.floor(random * 16777215)
    .toString(16)
    .padStart(6, '0')}`;
}
