/*
 * Fixes the exact message, or null for a pass, that each account field rule gives for a typed
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  canRequestReset,
  validateEmail,
  validateNewPassword,
  validatePassword,
  validateRepeatPassword,
} from './validators';

describe('validateEmail', () => {
  // The check asks only for an "@" and a "." somewhere, so "@." passes. Three blanks are not empty
  // text, so they get the second message rather than the first.
  it.each([
    ['', 'Введите email'],
    ['learner', 'Введите корректный email'],
    ['learner@example', 'Введите корректный email'],
    ['learner.example.lv', 'Введите корректный email'],
    ['learner@example.lv', null],
    [' learner@example.lv ', null],
    ['@.', null],
    ['   ', 'Введите корректный email'],
  ])('%j → %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('validatePassword', () => {
  it.each([
    ['', 'Введите пароль'],
    [' ', null],
    ['x', null],
  ])('%j → %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('validateNewPassword', () => {
  // Blanks count towards the length: six of them pass, while "ab cd" has five characters and
  // fails.
  it.each([
    ['', 'Введите пароль'],
    ['abcde', 'Пароль должен быть не менее 6 символов'],
    ['abcdef', null],
    ['      ', null],
    ['ab cd', 'Пароль должен быть не менее 6 символов'],
  ])('%j → %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});

describe('validateRepeatPassword', () => {
  // The comparison is exact, so a trailing blank or a different capital is a mismatch.
  it.each([
    ['', 'secret1', 'Введите пароль повторно'],
    ['secret1 ', 'secret1', 'Пароли не совпадают'],
    ['Secret1', 'secret1', 'Пароли не совпадают'],
    ['secret1', 'secret1', null],
    ['x', '', 'Пароли не совпадают'],
  ])('%j against %j → %j', (repeat, password, message) => {
    expect(validateRepeatPassword(repeat, password)).toBe(message);
  });
});

describe('canRequestReset', () => {
  // This is looser than the email rule: "learner@" is enough without a dot.
  it.each([
    ['', false],
    ['learner', false],
    ['learner@', true],
    ['learner@example.lv', true],
  ])('%j → %s', (email, allowed) => {
    expect(canRequestReset(email)).toBe(allowed);
  });
});
