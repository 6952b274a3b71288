/*
 * Draws small pages into the document body, runs the real watcher over them and checks the page
 * title and the focused element. The path comes from the shared `ruta` variable, so a test changes
 * screen by setting it and rewriting markup, with no router involved. The watcher checks once as
 * it starts and afterwards on mutations, so tests draw the first screen, start it, make a change
 * and await `asentar` before asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encabezadoDePantalla, tituloDePagina, vigilarPantallas } from './foco_de_pantalla.ts';

// Lets the watcher's mutation callback and its queued check run.
const asentar = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Read by the watcher through a closure at each check. Assigning it triggers nothing by itself;
 * the markup change that follows does.
 */
let ruta = '/a';
let parar: () => void = () => {};

function pantalla(html: string): void {
  document.body.innerHTML = html;
}

beforeEach(() => {
  ruta = '/a';
  document.title = '';
});
afterEach(() => {
  // Without this the observer and the focus listener on the shared document would outlive the
  // test. Stopping twice, as after a test that stops it itself, does no harm.
  parar();
  document.body.innerHTML = '';
});

/**
 * Call it after drawing the first screen: the starting check records that heading and path as the
 * baseline for later changes.
 */
function vigilar(): void {
  parar = vigilarPantallas(document, { marca: () => 'Rovanti', ruta: () => ruta });
}

describe('the screen heading and the page title', () => {
  it.each([
    ['a level-one heading', '<main><h1>My rides</h1></main>', 'My rides · Rovanti'],
    ['a heading of an open dialog is not the screen', '<div role="dialog"><h1>Delete?</h1></div><h1>Settings</h1>', 'Settings · Rovanti'],
    ['a hidden heading is not either', '<div aria-hidden="true"><h1>Old</h1></div><main><h1> New\n screen </h1></main>', 'New screen · Rovanti'],
    ['nor one a modal has set aside', '<div inert><h1>Panel</h1></div><main><h1>Order</h1></main>', 'Order · Rovanti'],
    [
      'a page drawn as a modal dialog over the screen names it while it is up',
      '<div aria-hidden="true"><main><h1>Panel</h1></main></div><div role="dialog" aria-modal="true"><h1>History</h1></div>',
      'History · Rovanti',
    ],
    [
      'the topmost of two such pages',
      '<main><h1>Panel</h1></main><div role="dialog" aria-modal="true"><h1>Order 12</h1></div><div role="dialog" aria-modal="true"><h1>Chat</h1></div>',
      'Chat · Rovanti',
    ],
    ['a modal dialog with no level-one heading of its own is on the screen, not the screen', '<main><h1>Settings</h1></main><div role="dialog" aria-modal="true"><h2>Delete?</h2></div>', 'Settings · Rovanti'],
    ['a modal page that has been set aside is not the screen', '<main><h1>Panel</h1></main><div role="dialog" aria-modal="true" inert><h1>Old page</h1></div>', 'Panel · Rovanti'],
    ['no heading: the brand alone', '<main><h2>Part</h2></main>', 'Rovanti'],
    ['an empty heading: the brand alone', '<h1>  </h1>', 'Rovanti'],
  ])('%s', async (_caso, html, titulo) => {
    pantalla(html);
    vigilar();
    await asentar();
    expect(document.title).toBe(titulo);
  });

  it('follows the heading when the language changes its text', async () => {
    pantalla('<h1>Support</h1>');
    vigilar();
    document.querySelector('h1')!.textContent = 'Soporte';
    await asentar();
    expect(document.title).toBe('Soporte · Rovanti');
  });

  it('reads the brand when it writes the title', () => {
    expect(tituloDePagina('Wallet', 'Zeta Movil')).toBe('Wallet · Zeta Movil');
    // The chooser and the sign-in frames are headed by the brand: it is not said twice.
    expect(tituloDePagina('Zeta Movil', 'Zeta Movil')).toBe('Zeta Movil');
    // The body is empty here, so there is no heading to find.
    expect(encabezadoDePantalla(document)).toBeNull();
  });
});

describe('focus after a change of screen', () => {
  /** Opens screen A with a focused button, then goes to B (drawn by `b`) and gives the focused element. */
  async function irDeAaB(b: string, { conservarBoton = false } = {}): Promise<Element | null> {
    // The tab button sits outside `main`, so it survives the rewrite of `#m` while `#boton` is
    // removed. That is what `conservarBoton` chooses between.
    pantalla('<nav><button id="pestana">Tab</button></nav><main id="m"><h1>Screen A</h1><button id="boton">Go</button></main>');
    vigilar();
    await asentar();
    (document.getElementById(conservarBoton ? 'pestana' : 'boton') as HTMLElement).focus();
    // Set before the markup changes, so that a single check sees the new path and the new heading
    // together.
    ruta = '/b';
    document.getElementById('m')!.innerHTML = b;
    await asentar();
    return document.activeElement;
  }

  it('lands on the new heading when the pressed control went away', async () => {
    const foco = await irDeAaB('<h1>Screen B</h1><input />');
    expect(foco).toBe(document.querySelector('h1'));
    // A heading takes no focus without a tabindex; -1 lets a script focus it while keeping it out
    // of the Tab order.
    expect(document.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');
  });

  it('lands on the new heading also from a tab that stays on screen', async () => {
    // Focus is not lost in this case. The path change alone makes the move pending, and a button
    // is not among the fields that keep focus.
    const foco = await irDeAaB('<h1>Screen B</h1>', { conservarBoton: true });
    expect(foco?.textContent).toBe('Screen B');
  });

  it('starts on the field that the screen marks as its first', async () => {
    const foco = await irDeAaB('<h1>Sign in</h1><input id="correo" data-foco-inicial />');
    expect(foco?.id).toBe('correo');
  });

  it('leaves focus where the new screen put it itself', async () => {
    pantalla('<main id="m"><h1>Screen A</h1><button id="boton">Go</button></main>');
    vigilar();
    await asentar();
    (document.getElementById('boton') as HTMLElement).focus();
    ruta = '/b';
    document.getElementById('m')!.innerHTML = '<h1>Screen B</h1><input id="propio" />';
    // The input takes focus before the queued check runs. The check finds a text field focused and
    // gives up the pending move.
    (document.getElementById('propio') as HTMLElement).focus();
    await asentar();
    expect(document.activeElement?.id).toBe('propio');
  });

  it('leaves focus in a dialog that opened with the screen', async () => {
    const foco = await irDeAaB('<h1>Screen B</h1><div role="dialog"><button id="cerrar">Close</button></div>');
    // The dialog was drawn without taking focus, so the heading got it. Below, the heading text
    // changes on the same path while the dialog's button has focus, which leaves nothing pending.
    expect(foco?.id).not.toBe('cerrar');
    (document.getElementById('cerrar') as HTMLElement).focus();
    document.querySelector('h1')!.textContent = 'Screen B again';
    await asentar();
    expect(document.activeElement?.id).toBe('cerrar');
  });

  it('waits for a heading that comes after the path changed', async () => {
    pantalla('<main id="m"><h1>Screen A</h1><button id="boton">Go</button></main>');
    vigilar();
    await asentar();
    (document.getElementById('boton') as HTMLElement).focus();
    ruta = '/b';
    document.getElementById('m')!.innerHTML = '<p>Loading</p>';
    // This check sees the path change but finds no heading, so the move stays pending. The next
    // one has the path already recorded and still completes it.
    await asentar();
    document.getElementById('m')!.innerHTML = '<h1>Loaded</h1>';
    await asentar();
    expect(document.activeElement?.textContent).toBe('Loaded');
  });

  it('moves to the new heading of a step when the step took the focused control away', async () => {
    pantalla('<main id="m"><h1>Addresses</h1><button id="seguir">Continue</button></main>');
    vigilar();
    await asentar();
    (document.getElementById('seguir') as HTMLElement).focus();
    // The path stays "/a". Two things together cause the move: the heading text differs from the
    // recorded one, and removing the button dropped focus to the body.
    document.getElementById('m')!.innerHTML = '<h1>Ride details</h1><button>Request</button>';
    await asentar();
    expect(document.activeElement?.textContent).toBe('Ride details');
  });

  it('keeps focus on a control that is still there when the heading text changes', async () => {
    pantalla('<main><h1>Step 1</h1><button id="seguir">Continue</button></main>');
    vigilar();
    await asentar();
    (document.getElementById('seguir') as HTMLElement).focus();
    // The text differs here too, but the button still has focus, so the title is the only thing
    // updated.
    document.querySelector('h1')!.textContent = 'Step 2';
    await asentar();
    expect(document.activeElement?.id).toBe('seguir');
  });

  it('treats a redirect before the first screen as that first screen', async () => {
    pantalla('<main id="m"><p>Loading</p></main>');
    vigilar();
    await asentar();
    // No heading has been recorded yet, so the new path is noted without making a focus move
    // pending.
    ruta = '/home';
    document.getElementById('m')!.innerHTML = '<h1>Home</h1><button id="boton">Go</button>';
    await asentar();
    expect(document.activeElement).toBe(document.body);
    expect(document.title).toBe('Home · Rovanti');
  });

  it('does not move focus on the first screen of a visit, nor after it stops', async () => {
    pantalla('<main><h1>Home</h1><input id="campo" /></main>');
    vigilar();
    await asentar();
    expect(document.activeElement).toBe(document.body);
    parar();
    ruta = '/otra';
    pantalla('<h1>Other</h1>');
    await asentar();
    expect(document.activeElement).toBe(document.body);
    // The old title shows that the redraw after stopping was not checked.
    expect(document.title).toBe('Home · Rovanti');
  });
});

describe('focus lost with the control that had it', () => {
  /** The screen with its heading and a list of order cards, `#c1` focused, watched. */
  async function conTarjetaEnfocada(): Promise<HTMLElement> {
    // The wrapper `#raiz` lets a test hide the whole screen while a dialog sits beside it in the
    // body.
    pantalla('<div id="raiz"><main><h1>Orders</h1><ul id="lista"><li><button id="c1">Accept #1</button></li><li><button id="c2">Accept #2</button></li></ul></main></div>');
    vigilar();
    await asentar();
    const tarjeta = document.getElementById('c1')!;
    // Fires `focusin`, through which the watcher remembers this card as the last focused element.
    tarjeta.focus();
    return tarjeta;
  }

  it('goes to the heading when the focused card leaves the page (an accepted order moves on)', async () => {
    const tarjeta = await conTarjetaEnfocada();
    // Heading and path are unchanged, so this takes the rescue route: focus is on the body and the
    // remembered card is no longer in the document.
    tarjeta.closest('li')!.remove();
    await asentar();
    expect(document.activeElement).toBe(document.querySelector('h1'));
  });

  it('stays on the body when the user put focus down, the control still being there', async () => {
    const tarjeta = await conTarjetaEnfocada();
    tarjeta.blur();
    // Blurring is not a mutation. Adding an item forces a check, which finds the remembered button
    // still connected and so does not treat focus as lost.
    document.getElementById('lista')!.append(document.createElement('li'));
    await asentar();
    expect(document.activeElement).toBe(document.body);
  });

  it('waits while a modal has set the screen aside, and leaves focus where the modal gives it back', async () => {
    await conTarjetaEnfocada();
    const raiz = document.getElementById('raiz')!;
    raiz.setAttribute('aria-hidden', 'true');
    const dialogo = document.createElement('div');
    dialogo.setAttribute('role', 'dialog');
    dialogo.innerHTML = '<button id="si">Yes</button>';
    document.body.append(dialogo);
    document.getElementById('si')!.focus();
    // The answer removes the card the dialog was opened from: nothing to give focus back to yet.
    document.getElementById('c1')!.closest('li')!.remove();
    // Everything since the hiding runs without an await, so one check sees the end result. The
    // last focused element, `#si`, is gone, but the hidden root yields no heading, so focus waits
    // on the body.
    dialogo.remove();
    await asentar();
    expect(document.activeElement).toBe(document.body);
    // Removing the attribute is itself an observed mutation. The heading counts again, `#si` is
    // still disconnected, and the rescue goes through.
    raiz.removeAttribute('aria-hidden');
    await asentar();
    expect(document.activeElement).toBe(document.querySelector('h1'));
  });

  it('leaves a control that the closing dialog gave focus back to', async () => {
    await conTarjetaEnfocada();
    const dialogo = document.createElement('div');
    dialogo.setAttribute('role', 'dialog');
    dialogo.innerHTML = '<button id="si">Yes</button>';
    document.body.append(dialogo);
    document.getElementById('si')!.focus();
    // Focus moves to `#c2` before the dialog is removed, so the remembered element is one that
    // stays in the page and no rescue is needed.
    document.getElementById('c2')!.focus();
    dialogo.remove();
    await asentar();
    expect(document.activeElement?.id).toBe('c2');
  });
});
