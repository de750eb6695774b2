import { describe, expect, it } from 'vitest';
import { wdrAccountApiBase } from './wdr_api_base.ts';

describe('wdrAccountApiBase', () => {
  it.each([
    [undefined, 'https://api.tobrenna.cn/'],
    ['  ', 'https://api.tobrenna.cn/'],
    ['http://127.0.0.1:40123', 'http://127.0.0.1:40123/'],
    [' https://accounts.example.cn/api?x=1 ', 'https://accounts.example.cn/'],
  ])('reads %j as %s', (setting, address) => {
    expect(wdrAccountApiBase(setting).href).toBe(address);
  });

  it.each(['api.tobrenna.cn', 'ftp://api.tobrenna.cn', 'javascript:alert(1)'])('refuses %j', (setting) => {
    expect(() => wdrAccountApiBase(setting)).toThrow(/NUVELO_ACCOUNT_API_BASE/);
  });
});
