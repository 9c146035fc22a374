/*
 * Renders the heading inside the theme provider and compares the texts it shows, in order, with
 * the expected list. One table covers the joined, extra and one-line variants.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '@theme/ThemeProvider';
import { FormHeading, type FormHeadingProps } from './FormHeading';

/**
 * Returns the texts in tree order, so a case checks their sequence as well as their wording.
 */
const texts = (props: FormHeadingProps) => {
  render(
    <ThemeProvider>
      <FormHeading {...props} />
    </ThemeProvider>,
  );
  // Matching the type name 'Text' picks host nodes only; the component that wraps each of them
  // would otherwise count the same text twice.
  return screen
    .getByTestId('form-heading')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);
};

describe('form heading', () => {
  it.each<[string, FormHeadingProps, string[]]>([
    ['title and explanation', { description: 'Your name', description2: 'It shows on your profile' }, ['Your name', 'It shows on your profile']],
    ['the explanation joined to the other text', { description: 'Code', description2: 'Sent to', otherText: 'a@b.c' }, ['Code', 'Sent to a@b.c']],
    ['the extra line between them', { description: 'Code', description2: 'Sent', extraInfo: 'Check spam' }, ['Code', 'Check spam', 'Sent']],
    ['no extra line when it is empty', { description: 'Code', description2: 'Sent', extraInfo: '' }, ['Code', 'Sent']],
    ['one line with the other text', { description: 'Hello', otherText: 'Amara', oneline: true }, ['Hello Amara']],
    ['one line alone', { description: 'Hello', description2: 'ignored', oneline: true }, ['Hello']],
  ])('shows %s', (_what, props, expected) => {
    expect(texts(props)).toEqual(expected);
  });
});
