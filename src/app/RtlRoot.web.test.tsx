import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RtlRoot } from './RtlRoot';

describe('RtlRoot on the web', () => {
  it('sets its content right to left without looking the language up', () => {
    // Working a direction out of a language loads the browser's locale tables, a cost on
    // every start; the document carries the language already.
    const locale = jest.spyOn(Intl, 'Locale');
    render(
      <RtlRoot>
        <Text>نوفال</Text>
      </RtlRoot>,
    );
    const [root] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.dir === 'rtl');
    expect(root?.findAll((node) => node.props.children === 'نوفال').length).toBeGreaterThan(0);
    expect(locale).not.toHaveBeenCalled();
    locale.mockRestore();
  });
});
