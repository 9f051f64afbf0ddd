/**
 * The work an app does between two reads of its database, the same before every measured run of
 * every database: a React render of a screen of post cards, and a JSON round trip of what a screen
 * keeps (as the app state's persisted values and the network answers go).
 */
import { createElement as h } from 'react';
import { renderToString } from 'react-dom/server';

const CARDS = Array.from({ length: 20 }, (_, i) => ({
  id: `card${i}`,
  title: `Poste ${i}`,
  company: `Entreprise ${i}`,
  place: 'Douala, Cameroun',
  salary: `XAF${1000 + i * 50}/y`,
  likes: i % 7,
  description: 'Missions au quotidien, profil recherché et conditions de travail. '.repeat(2),
}));

type Card = (typeof CARDS)[number];

const card = (c: Card) =>
  h(
    'div',
    { key: c.id, className: 'card' },
    h('h3', null, c.title),
    h('p', null, c.company, ' · ', c.place),
    h('span', null, c.salary),
    h('span', null, String(c.likes)),
    h('p', null, c.description),
  );

let sink = 0;

export function appWork(): void {
  const html = renderToString(h('main', null, CARDS.map(card)));
  const kept = JSON.parse(JSON.stringify({ cards: CARDS, html })) as { cards: Card[]; html: string };
  // Kept observable, so that no step of it can be dropped as unused.
  sink = (sink + kept.cards.length + kept.html.length) % 1_000_003;
}

