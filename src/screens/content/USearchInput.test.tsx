/*
 * Follows one search field through typing, a re-render, the return key and leaving the field. It
 * shows that the field owns its text after the start value, and that the text reaches `onSubmit`
 * only on return or on leaving.
 */
import { act, css, React, renderDom } from '@/test/render';
import { USearchInput, type USearchInputHandle } from './USearchInput';

describe('USearchInput', () => {
  async function type(field: HTMLInputElement, text: string) {
    await act(async () => {
      // The prototype's setter bypasses React's own record of the value; otherwise the input event
      // would look like no change and be ignored.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  test('keeps its own text from the start value, reports it on return and on leaving the field', async () => {
    const onSubmit = jest.fn();
    const ref = React.createRef<USearchInputHandle>();
    const view = await renderDom(<USearchInput ref={ref} text="ab" placeholder="SEARCH BY NAME OR NUMBER" onSubmit={onSubmit} />);
    const field = view.byTestId('u-search-input-field') as HTMLInputElement;
    expect(field.value).toBe('ab');
    expect(field.placeholder).toBe('SEARCH BY NAME OR NUMBER');
    expect(css(view.byTestId('u-search-input')).height).toBe('50px');

    await type(field, 'abc');
    expect(ref.current!.text).toBe('abc');
    // a new start value from the screen does not overwrite what was typed
    await view.rerender(<USearchInput ref={ref} text="zz" onSubmit={onSubmit} />);
    expect(field.value).toBe('abc');
    // Neither typing nor a new `text` prop counts as a submit.
    expect(onSubmit).not.toHaveBeenCalled();

    await act(async () => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The handler gets the field's handle first and the plain text second.
    expect(onSubmit.mock.calls[0][0].text).toBe('abc');
    expect(onSubmit.mock.calls[0][1]).toBe('abc');

    await type(field, 'x');
    // Counted from here, so the check measures only what leaving the field adds.
    const before = onSubmit.mock.calls.length;
    await act(async () => {
      // React raises `onBlur` from the bubbling `focusout` event, so the field need not really
      // hold the focus.
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    });
    expect(onSubmit.mock.calls.length).toBe(before + 1);
    expect(onSubmit.mock.calls.at(-1)![1]).toBe('x');
  });
});
