import { describe, expect, it } from 'vitest';
import { serverAddressOf } from './serverAddress';

describe('a scanned server address', () => {
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['  https://crm.example.com/app/ \n', 'https://crm.example.com/app/'],
    ['https://crm.example.com', 'https://crm.example.com/'],
    ['HTTPS://CRM.EXAMPLE.COM/', 'HTTPS://CRM.EXAMPLE.COM/'],
  ])('takes %j as %j', (text, address) => {
    expect(serverAddressOf(text)).toBe(address);
  });

  it.each([
    'Hello, this is a QR code',
    'crm.example.com',
    'ftp://crm.example.com/',
    'javascript:alert(1)',
    'mailto:support@example.com',
    'https://crm.example.com/?next=1',
    'https://user:secret@crm.example.com/',
    'https://crm.example.com/#top',
    'http:// spaced.example.com/',
    '',
  ])('refuses %j', (text) => {
    expect(serverAddressOf(text)).toBeNull();
  });
});
