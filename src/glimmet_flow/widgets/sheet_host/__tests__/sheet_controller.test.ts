/*
 * Drives SheetController without rendering anything, with plain strings as content. The tests fix
 * how sheets, routes and promises relate: a sheet belongs to the route focused when it opened,
 * visible lists those of the focused route, and closing a sheet settles the promise its opener
 * holds.
 */
import { SheetController } from '../sheet_controller';

describe('SheetController', () => {
  it("settles the opener's promise with the result when the sheet closes", async () => {
    const sheets = new SheetController();
    const opened = sheets.showModalBottomSheet<string>('content');
    expect(sheets.visible).toHaveLength(1);
    sheets.closeTop('picked');
    await expect(opened).resolves.toBe('picked');
    expect(sheets.visible).toHaveLength(0);
  });

  it('hides the sheets of a page while another page is on top, and shows them again after the pop', () => {
    const sheets = new SheetController();
    sheets.setFocusedRoute('feed');
    void sheets.showModalBottomSheet('settings');
    sheets.setFocusedRoute('details');
    expect(sheets.visible).toHaveLength(0);
    // With no sheet visible on "details", closeTop returns false and must leave the hidden
    // "settings" sheet open for the return to "feed".
    expect(sheets.closeTop()).toBe(false);
    sheets.setFocusedRoute('feed');
    expect(sheets.visible.map((s) => s.content)).toEqual(['settings']);
  });

  it('closes every sheet on every page', async () => {
    const sheets = new SheetController();
    sheets.setFocusedRoute('feed');
    const a = sheets.showModalBottomSheet('a');
    sheets.setFocusedRoute('details');
    const b = sheets.showModalBottomSheet('b');
    sheets.closeAll();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    // openCount rather than visible, which would not show a sheet still open on "feed".
    expect(sheets.openCount).toBe(0);
  });

  it('closes the sheets of a page that left the stack', async () => {
    const sheets = new SheetController();
    sheets.setFocusedRoute('feed');
    const a = sheets.showModalBottomSheet('a');
    sheets.setFocusedRoute('details');
    const b = sheets.showModalBottomSheet('b');
    // The set holds the routes that remain: "feed" is not in it, so a settles with undefined while
    // b stays open.
    sheets.dropSheetsOutside(new Set(['details']));
    await expect(a).resolves.toBeUndefined();
    expect(sheets.visible.map((s) => s.content)).toEqual(['b']);
    sheets.closeTop(1);
    await expect(b).resolves.toBe(1);
  });

  it('closing a sheet twice settles it once', async () => {
    const sheets = new SheetController();
    const opened = sheets.showModalBottomSheet('a');
    const id = sheets.visible[0].id;
    sheets.close(id, 'first');
    // The id is already closed here, so this call must neither throw nor change the result.
    sheets.close(id, 'second');
    await expect(opened).resolves.toBe('first');
  });
});
