/*
 * Tables of inputs and expected results pin the three document rules, which are plain functions
 * and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { documentsChangeable, openableAddress, pdfName } from './documentRules';

describe('supporting documents', () => {
  // In the second address the letters-only filter drops "%20", which joins the words; "7-scan" has
  // no second piece, so the name ends in a bare dot.
  it.each([
    ['https://s/uploads/2024-05-Rx-pad_01.pdf', 'pad.pdf'],
    ['http://127.0.0.1:4000/media?id=7&file=7-Clinic%20board.pdf', 'Clinicboard.pdf'],
    ['7-scan', 'scan.'],
  ])('names %s %s', (address, name) => expect(pdfName(address)).toBe(name));

  // The mode outranks the status: Edit opens even 'Submitted', and View closes even 'Draft'.
  it.each<[string | undefined, string, boolean]>([
    ['Draft', 'AddNew', true],
    ['Rejected', 'AddNew', true],
    ['newDoctor', 'AddNew', true],
    ['Active', 'AddNew', true],
    ['Submitted', 'AddNew', false],
    ['Pending to approve', 'AddNew', false],
    [undefined, 'AddNew', false],
    ['Submitted', 'Edit', true],
    ['Draft', 'View', false],
  ])('status %s in %s mode: changeable %s', (status, mode, yes) => expect(documentsChangeable(status, mode)).toBe(yes));

  // The last address fails to parse; the three before it parse but have another scheme.
  it.each([
    ['https://s/media?id=1', 'https://s/media?id=1'],
    ['http://127.0.0.1:4000/media?id=1&file=1-a.pdf', 'http://127.0.0.1:4000/media?id=1&file=1-a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>1</script>', null],
    ['not an address', null],
  ])('opens %s as %s', (address, opened) => expect(openableAddress(address)).toBe(opened));
});
