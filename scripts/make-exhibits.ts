// Makes the exhibits data shipped with the app and the tile-grid home's pictures, once (the output
// is committed):
//   src/Assets/FactoryInfo/Images/*       the 69 exhibit pictures (52 JPEG scenes of the invented
//                                          town, 17 PNG icons) that the exhibits documents name
//   src/content/exhibits/data/*.json       the exhibits document of each of the five languages
//   src/screens/home/images/tiles/*        the ten home-tile pictures, the slider's picture per
//                                          language, the tile home's background and the weather box's
//                                          city picture
// Run: npx tsx scripts/make-exhibits.ts   (needs chromium on PATH, which draws the icons)
import fs from 'fs';
import path from 'path';
import jpeg from 'jpeg-js';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { iconData, svgOf } from './iconSvg';
import { scenePixels } from '../dev/standin/pictures/scenes';

/**
 * Builds the exhibits documents and the app's pictures from tables of texts, file names and icon
 * names. Plain scenes are encoded straight to JPEG, while icons, tiles and slides are laid out in
 * a Chromium page and captured as screenshots. The main function drives the order: folders, a
 * count check, scenes, documents, the browser work and two last scenes. An entry's position in
 * ENTRIES feeds its generated values and its name ties it to SCENES, so the tables have to stay in
 * step. A run overwrites the files it names and leaves others in those folders alone.
 */
const root = path.resolve(__dirname, '..');
const pictures = path.join(root, 'src/Assets/FactoryInfo/Images');
const dataDir = path.join(root, 'src/content/exhibits/data');
const tiles = path.join(root, 'src/screens/home/images/tiles');
/**
 * Kept with its closing slash, because url() joins a file name to it without adding one.
 */
const HOST = 'https://media.calvora.example/exhibits/';
/**
 * The single source of the language codes: Lang is derived from it, and main loops over it to
 * write one document and one slide per language. A code added here makes the type checker reject T
 * until it supplies that language too.
 */
const LANGS = ['en', 'it', 'fr', 'es', 'de'] as const;
type Lang = (typeof LANGS)[number];
/**
 * A Record over Lang, so a text that lacks a language is a type error instead of an undefined in a
 * written document.
 */
type Texts = Record<Lang, string>;

// ---- the exhibit pictures ----

/** The scenes, by the entry that shows them (file names in mixed case, as the content server has them). */
const SCENES: Record<string, string[]> = {
  'Palazzo Civico': ['Palazzocivico.jpg', 'Palazzocivico-sala.jpg', 'Palazzocivico-cortile.jpg', 'scala-main2.jpg'],
  'Musei Del Borgo': ['MuseiDelBorgo.jpg', 'MuseiDelBorgo-galleria.jpg', 'MuseiDelBorgo-chiostro.jpg'],
  Campanula: ['Campanula.jpg', 'Campanula-torre.jpg', 'Campanula-vista.jpg'],
  Nerivo: ['Nerivo.jpg', 'Nerivo-atrio.jpg', 'Nerivo-scale.jpg'],
  Talvero: ['Talvero.jpg', 'Talvero-giardino.jpg', 'Talvero-sala.jpg'],
  'Casa Moretti': ['CasaMoretti.jpg', 'CasaMoretti-studio.jpg', 'CasaMoretti-loggia.jpg'],
  'Torre Ventosa': ['TorreVentosa.jpg', 'TorreVentosa-faro.jpg', 'Faro-main.jpg'],
  'Chiesa di S. Ilario': ['ChiesaSanIlario.jpg', 'ChiesaSanIlario-navata.jpg', 'ChiesaSanIlario-organo.jpg'],
  'Chiesa della Riva': ['ChiesaDellaRiva.jpg', 'ChiesaDellaRiva-abside.jpg', 'svito-main.jpg'],
  Girandola: ['Girandola.jpg', 'Girandola-giostra.jpg'],
  Tramela: ['Tramela.jpg'],
  Trasporto: ['Trasporto.jpg', 'Trasporto-linea1.jpg', 'Trasporto-linea2.jpg', 'Trasporto-pontile.jpg'],
  GondolaMolo: ['GondolaMolo.jpg', 'GondolaMolo-rematore.jpg', 'GondolaCanale.jpg'],
  Parcheggio: ['Parcheggio.jpg', 'Parcheggio-ingresso.jpg', 'ParcheggioPorto.jpg'],
  Ncc: ['Ncc.jpg', 'Ncc-auto.jpg'],
  Servizi: ['Servizi.jpg', 'Servizi-bagagli.jpg', 'Servizi-bagni.jpg', 'Servizi-wifi.jpg'],
  Cameristi: ['Concerti.jpg', 'Concerti-quartetto.jpg', 'Concerti-sala.jpg'],
  Rassegna: ['Rassegna.jpg', 'Rassegna-danza.jpg'],
};

/** The icons: the bullet items' icons (names beginning "bul_"), the info bullet and the services' icons. */
const ICONS: Array<[string, string]> = [
  ['bul_skip.png', 'skip-next'],
  ['bul_audio.png', 'headphones'],
  ['bul_access.png', 'wheelchair-accessibility'],
  ['bul_child.png', 'human-child'],
  ['bul_ticket.png', 'ticket-outline'],
  ['bul_clock.png', 'clock-outline'],
  ['bul_info.png', 'information-outline'],
  ['bul_wifi.png', 'wifi'],
  ['bul_bag.png', 'bag-suitcase-outline'],
  ['bul_pet.png', 'paw'],
  ['bul_photo.png', 'camera-outline'],
  ['bul_shop.png', 'shopping-outline'],
  ['bul_cafe.png', 'coffee-outline'],
  ['bulletinfo.png', 'information-variant'],
  ['ncc.png', 'car-side'],
  ['bus_icon.png', 'ferry'],
  ['gondola_icon.png', 'rowing'],
];

// ---- the documents ----

const T = (en: string, it: string, fr: string, es: string, de: string): Texts => ({ en, it, fr, es, de });

/**
 * Wording shared by the entries, looked up as W.key[language]. T takes its arguments by position,
 * in the order en, it, fr, es, de, and as all five are strings the type checker can't notice two
 * that are swapped. The bullet texts from skip to child carry r and b tags around their parts;
 * entry() copies them into the JSON untouched, so the tags have to stay balanced here.
 */
const W = {
  buy: T('Buy', 'Acquista', 'Acheter', 'Comprar', 'Kaufen'),
  buyTicket: T('Buy ticket', 'Acquista biglietto', 'Acheter un billet', 'Comprar billete', 'Ticket kaufen'),
  hours: T('Opening hours', 'Orari di apertura', "Heures d'ouverture", 'Horario de apertura', 'Öffnungszeiten'),
  duration: T('Duration', 'Durata', 'Durée', 'Duración', 'Dauer'),
  capacity: T('Capacity', 'Capienza', 'Capacité', 'Aforo', 'Kapazität'),
  howTo: T('How to get there', 'Come arrivare', "Comment s'y rendre", 'Cómo llegar', 'Anfahrt'),
  tickets: T('Tickets', 'Biglietti', 'Billets', 'Entradas', 'Tickets'),
  rules: T('Visitor rules', 'Regole per i visitatori', 'Règles de visite', 'Normas de visita', 'Besucherregeln'),
  from: T('from', 'da', 'dès', 'desde', 'ab'),
  site: T('Visit the web site', 'Visita il sito', 'Visiter le site', 'Visitar la web', 'Zur Webseite'),
  closed: T('Closed', 'Chiuso', 'Fermé', 'Cerrado', 'Geschlossen'),
  people: T('people', 'persone', 'personnes', 'personas', 'Personen'),
  minutes: T('minutes', 'minuti', 'minutes', 'minutos', 'Minuten'),
  skip: T('<r>Skip the </r><b>queue</b><r> with your phone</r>', '<r>Salta la </r><b>fila</b><r> con il telefono</r>', '<r>Évitez la </r><b>file</b><r> avec votre téléphone</r>', '<r>Evita la </r><b>cola</b><r> con tu móvil</r>', '<r>Ohne </r><b>Warteschlange</b><r> mit dem Handy</r>'),
  audio: T('<r>Audio guide </r><b>included</b>', '<r>Audioguida </r><b>inclusa</b>', '<r>Audioguide </r><b>inclus</b>', '<r>Audioguía </r><b>incluida</b>', '<r>Audioguide </r><b>inklusive</b>'),
  access: T('<r>Step-free </r><b>access</b>', '<r>Accesso </r><b>senza barriere</b>', '<r>Accès </r><b>sans marches</b>', '<r>Acceso </r><b>sin escalones</b>', '<r>Stufenloser </r><b>Zugang</b>'),
  child: T('<r>Children under 6 </r><b>free</b>', '<r>Bambini sotto i 6 anni </r><b>gratis</b>', '<r>Enfants de moins de 6 ans </r><b>gratuits</b>', '<r>Niños menores de 6 años </r><b>gratis</b>', '<r>Kinder unter 6 </r><b>frei</b>'),
  rule1: T('No flash photography', 'Vietato il flash', 'Pas de photo au flash', 'Prohibido el flash', 'Kein Blitzlicht'),
  rule2: T('Large bags at the cloakroom', 'Borse grandi al guardaroba', 'Grands sacs au vestiaire', 'Bolsos grandes en consigna', 'Große Taschen in die Garderobe'),
  rule3: T('Last entry 30 minutes before closing', 'Ultimo ingresso 30 minuti prima della chiusura', 'Dernière entrée 30 minutes avant la fermeture', 'Última entrada 30 minutos antes del cierre', 'Letzter Einlass 30 Minuten vor Schluss'),
  full: T('Full price', 'Intero', 'Plein tarif', 'Entrada general', 'Vollpreis'),
  reduced: T('Reduced', 'Ridotto', 'Réduit', 'Reducida', 'Ermäßigt'),
  timeTicket: T('Timed water-bus ticket', 'Biglietto a tempo del battello', 'Billet de bateau-bus à durée', 'Billete temporal del barco', 'Zeitticket für das Wasserbus'),
  lines: T('Lines and stops', 'Linee e fermate', 'Lignes et arrêts', 'Líneas y paradas', 'Linien und Haltestellen'),
};

/**
 * The part of an exhibit written by hand; entry() generates the rest from the position in the
 * list. The name must also be a key of SCENES, since entry() destructures that list and would
 * throw on undefined, and it becomes the entry's key in the document. An empty price gives an
 * empty Price in the info item but "€ 0,00" in the full-price line. The two coord strings become
 * coordX and coordY in that order, and a left-out category is written as an empty string.
 */
interface EntrySpec {
  name: string;
  eventId: number;
  title: Texts;
  text: Texts;
  address: string;
  coord: [string, string];
  price: string;
  category?: string;
}

/**
 * The order matters: an entry's index picks its bullets, its null or absent fields, its duration,
 * capacity and phone number. Inserting one in the middle therefore changes the output of those
 * after it, while appending leaves the earlier ones as they are. The last place has a meaning as
 * well, because documentOf() builds the extra Italian entry from whatever stands there, which is
 * Rassegna at index 17.
 */
const ENTRIES: EntrySpec[] = [
  {
    name: 'Palazzo Civico', eventId: 210, address: 'Piazza della Riva 1, 00000 Rizover', coord: ['40.01210', '12.00480'], price: '€ 12,00',
    title: T('Civic Palace', 'Palazzo Civico', 'Palais communal', 'Palacio Cívico', 'Bürgerpalast'),
    text: T('The town hall of Rizover, with its painted council room and a courtyard open to the sea wind.', 'Il municipio di Rizover, con la sala del consiglio dipinta e un cortile aperto al vento di mare.', "L'hôtel de ville de Rizover, avec sa salle du conseil peinte et une cour ouverte au vent du large.", 'El ayuntamiento de Rizover, con su sala del consejo pintada y un patio abierto al viento del mar.', 'Das Rathaus von Rizover mit seinem bemalten Ratssaal und einem Hof, offen für den Seewind.'),
  },
  {
    name: 'Musei Del Borgo', eventId: 28, address: 'Via del Borgo 4, 00000 Rizover', coord: ['40.00810', '12.01020'], price: '€ 10,00',
    title: T('Village Museums', 'Musei del Borgo', 'Musées du Bourg', 'Museos del Burgo', 'Museen des Dorfes'),
    text: T('Three small houses of fishermen turned into museums of nets, boats and old maps.', 'Tre piccole case di pescatori diventate musei di reti, barche e vecchie carte.', 'Trois petites maisons de pêcheurs devenues musées des filets, des barques et des vieilles cartes.', 'Tres casitas de pescadores convertidas en museos de redes, barcas y mapas antiguos.', 'Drei kleine Fischerhäuser, heute Museen für Netze, Boote und alte Karten.'),
  },
  {
    name: 'Campanula', eventId: 29, address: 'Salita del Campanile 2, 00000 Rizover', coord: ['40.01540', '11.99870'], price: '€ 8,00',
    title: T('Campanula Bell Tower', 'Campanile Campanula', 'Clocher Campanula', 'Campanario Campanula', 'Glockenturm Campanula'),
    text: T('Climb the 160 steps of the bell tower for the widest view over the harbour and the sea.', 'Sali i 160 gradini del campanile per la vista più ampia sul porto e sul mare.', 'Montez les 160 marches du clocher pour la plus large vue sur le port et la mer.', 'Sube los 160 escalones del campanario para la vista más amplia del puerto y del mar.', 'Steigen Sie die 160 Stufen des Turms hinauf – mit dem weitesten Blick über Hafen und Meer.'),
  },
  {
    name: 'Nerivo', eventId: 63, address: 'Via Nerivo 9, 00000 Rizover', coord: ['40.00420', '12.00950'], price: '€ 9,00',
    title: T('Nerivo Gallery', 'Galleria Nerivo', 'Galerie Nerivo', 'Galería Nerivo', 'Galerie Nerivo'),
    text: T('Paintings of the town by its own painters, from the first harbour to the new bridge.', 'Dipinti della città dei suoi pittori, dal primo porto al ponte nuovo.', 'Des peintures de la ville par ses propres peintres, du premier port au pont neuf.', 'Pinturas de la ciudad por sus propios pintores, del primer puerto al puente nuevo.', 'Bilder der Stadt von ihren eigenen Malern, vom ersten Hafen bis zur neuen Brücke.'),
  },
  {
    name: 'Talvero', eventId: 171, address: 'Largo Talvero 3, 00000 Rizover', coord: ['39.99870', '12.01330'], price: '€ 7,50',
    title: T('Talvero House and Garden', 'Casa e giardino Talvero', 'Maison et jardin Talvero', 'Casa y jardín Talvero', 'Haus und Garten Talvero'),
    text: T('A merchant house with a walled garden of lemon trees and a room of sea instruments.', 'Una casa di mercanti con un giardino murato di limoni e una sala di strumenti di mare.', 'Une maison de marchands avec un jardin clos de citronniers et une salle d’instruments de marine.', 'Una casa de mercaderes con un jardín amurallado de limoneros y una sala de instrumentos de mar.', 'Ein Kaufmannshaus mit ummauertem Zitronengarten und einem Raum voller Seeinstrumente.'),
  },
  {
    name: 'Casa Moretti', eventId: 56, address: 'Vicolo Moretti 12, 00000 Rizover', coord: ['40.00990', '11.99610'], price: '€ 6,00',
    title: T('Moretti House', 'Casa Moretti', 'Maison Moretti', 'Casa Moretti', 'Haus Moretti'),
    text: T('The workshop of a family of sail makers, kept as they left it, with its loggia over the harbour.', 'La bottega di una famiglia di velai, com’era, con la loggia sul porto.', "L'atelier d'une famille de voiliers, resté tel quel, avec sa loggia sur le port.", 'El taller de una familia de veleros, tal como lo dejaron, con su logia sobre el puerto.', 'Die Werkstatt einer Segelmacherfamilie, wie sie sie verließ, mit Loggia über dem Hafen.'),
  },
  {
    name: 'Torre Ventosa', eventId: 212, address: 'Punta Ventosa, 00000 Rizover', coord: ['40.02400', '12.02200'], price: '€ 5,00',
    title: T('Windy Tower', 'Torre Ventosa', 'Tour des Vents', 'Torre Ventosa', 'Windturm'),
    text: T('The old watchtower and lighthouse at the tip of the headland.', 'La vecchia torre di guardia e il faro sulla punta del promontorio.', 'La vieille tour de guet et le phare à la pointe du promontoire.', 'La vieja torre de vigía y el faro en la punta del promontorio.', 'Der alte Wachturm und Leuchtturm an der Spitze der Landzunge.'),
  },
  {
    name: 'Chiesa di S. Ilario', eventId: 214, address: 'Piazza S. Ilario, 00000 Rizover', coord: ['40.00630', '12.00210'], price: '',
    title: T('Church of S. Ilario', 'Chiesa di S. Ilario', 'Église S. Ilario', 'Iglesia de S. Ilario', 'Kirche S. Ilario'),
    text: T('A bright church with a painted wooden ceiling and the organ of the evening concerts.', 'Una chiesa luminosa con il soffitto di legno dipinto e l’organo dei concerti serali.', 'Une église lumineuse au plafond de bois peint, avec l’orgue des concerts du soir.', 'Una iglesia luminosa con techo de madera pintada y el órgano de los conciertos nocturnos.', 'Eine helle Kirche mit bemalter Holzdecke und der Orgel der Abendkonzerte.'),
  },
  {
    name: 'Chiesa della Riva', eventId: 215, address: 'Riva Grande 20, 00000 Rizover', coord: ['40.01100', '12.01700'], price: '',
    title: T('Shore Church', 'Chiesa della Riva', 'Église de la Rive', 'Iglesia de la Orilla', 'Uferkirche'),
    text: T('The sailors’ church on the shore, with votive ships hanging from its beams.', 'La chiesa dei marinai sulla riva, con le navi votive appese alle travi.', 'L’église des marins sur la rive, avec des navires votifs suspendus aux poutres.', 'La iglesia de los marineros en la orilla, con barcos votivos colgados de las vigas.', 'Die Seemannskirche am Ufer, mit Votivschiffen unter den Balken.'),
  },
  {
    name: 'Girandola', eventId: 8, address: 'Giardini Girandola, 00000 Rizover', coord: ['39.99500', '12.00500'], price: '€ 4,00',
    title: T('Girandola Gardens', 'Giardini Girandola', 'Jardins Girandola', 'Jardines Girandola', 'Girandola-Gärten'),
    text: T('Public gardens with an old carousel and a shaded walk along the water.', 'Giardini pubblici con una vecchia giostra e una passeggiata all’ombra lungo l’acqua.', 'Jardins publics avec un vieux manège et une promenade ombragée au bord de l’eau.', 'Jardines públicos con un viejo tiovivo y un paseo a la sombra junto al agua.', 'Öffentliche Gärten mit altem Karussell und schattigem Weg am Wasser.'),
  },
  {
    name: 'Tramela', eventId: 50, address: 'Isola Tramela, 00000 Rizover', coord: ['40.03100', '11.98900'], price: '€ 6,50',
    title: T('Tramela Mill', 'Mulino Tramela', 'Moulin Tramela', 'Molino Tramela', 'Mühle Tramela'),
    text: T('A tide mill on a small island, still grinding flour on open days.', 'Un mulino a marea su un’isoletta, che macina ancora nei giorni di apertura.', 'Un moulin à marée sur un îlot, qui moud encore les jours d’ouverture.', 'Un molino de marea en un islote, que aún muele los días de puertas abiertas.', 'Eine Gezeitenmühle auf einer kleinen Insel, die an Öffnungstagen noch mahlt.'),
  },
  {
    name: 'Trasporto', eventId: 41, address: 'Pontile Centrale, 00000 Rizover', coord: ['40.00700', '12.00800'], price: '€ 7,50',
    title: T('Water bus', 'Battello', 'Bateau-bus', 'Barco bus', 'Wasserbus'),
    text: T('Water buses link the harbour’s piers every 20 minutes from dawn to midnight.', 'I battelli collegano i moli del porto ogni 20 minuti dall’alba a mezzanotte.', 'Les bateaux-bus relient les quais du port toutes les 20 minutes de l’aube à minuit.', 'Los barcos bus unen los muelles del puerto cada 20 minutos del alba a medianoche.', 'Wasserbusse verbinden die Anleger des Hafens alle 20 Minuten vom Morgengrauen bis Mitternacht.'),
  },
  {
    name: 'GondolaMolo', eventId: 90, address: 'Molo delle Barche, 00000 Rizover', coord: ['40.00550', '12.01150'], price: '€ 40,00', category: 'gondole',
    title: T('Gondola from the pier', 'Gondola dal Molo', 'Gondole depuis le môle', 'Góndola desde el muelle', 'Gondel ab der Mole'),
    text: T('A half-hour row along the harbour and the old town’s shore with a licensed oarsman.', 'Mezz’ora a remi lungo il porto e la riva della città vecchia con un rematore autorizzato.', 'Une demi-heure à la rame le long du port et de la vieille ville avec un rameur agréé.', 'Media hora a remo por el puerto y la orilla del casco antiguo con un remero autorizado.', 'Eine halbe Stunde mit einem lizenzierten Ruderer entlang des Hafens und der Altstadt.'),
  },
  {
    name: 'Parcheggio', eventId: 32, address: 'Via dell’Approdo 1, 00000 Rizover', coord: ['39.99100', '12.02900'], price: '€ 18,00',
    title: T('Car parks', 'Parcheggi', 'Parkings', 'Aparcamientos', 'Parkhäuser'),
    text: T('Park at the harbour car park and take the water bus to the old town.', 'Lascia l’auto al parcheggio del porto e prendi il battello per la città vecchia.', 'Garez-vous au parking du port et prenez le bateau-bus pour la vieille ville.', 'Aparca en el aparcamiento del puerto y toma el barco hasta el casco antiguo.', 'Parken Sie am Hafenparkplatz und fahren Sie mit dem Wasserbus in die Altstadt.'),
  },
  {
    name: 'Ncc', eventId: 95, address: 'Largo dell’Approdo 2, 00000 Rizover', coord: ['39.99300', '12.02700'], price: '€ 55,00',
    title: T('Chauffeured transfers', 'Transfer con autista', 'Transferts avec chauffeur', 'Traslados con chófer', 'Transfers mit Fahrer'),
    text: T('A driver meets you at the harbour car park and takes you to the airport or the station.', 'Un autista ti aspetta al parcheggio del porto e ti porta all’aeroporto o alla stazione.', 'Un chauffeur vous attend au parking du port et vous conduit à l’aéroport ou à la gare.', 'Un chófer te espera en el aparcamiento del puerto y te lleva al aeropuerto o a la estación.', 'Ein Fahrer erwartet Sie am Hafenparkplatz und bringt Sie zum Flughafen oder Bahnhof.'),
  },
  {
    name: 'Servizi', eventId: 97, address: 'Piazza della Riva 3, 00000 Rizover', coord: ['40.01180', '12.00520'], price: '€ 1,50',
    title: T('Town services', 'Servizi della città', 'Services de la ville', 'Servicios de la ciudad', 'Dienste der Stadt'),
    text: T('Public toilets, luggage carriers and free Wi-Fi across the town.', 'Bagni pubblici, trasporto bagagli e Wi-Fi gratuito in tutta la città.', 'Toilettes publiques, portage des bagages et Wi-Fi gratuit dans toute la ville.', 'Aseos públicos, transporte de equipaje y Wi-Fi gratis en toda la ciudad.', 'Öffentliche Toiletten, Gepäckträger und freies WLAN in der ganzen Stadt.'),
  },
  {
    name: 'Cameristi', eventId: 12, address: 'Piazza S. Ilario, 00000 Rizover', coord: ['40.00630', '12.00210'], price: '€ 25,00',
    title: T('Cameristi Rizoverni concerts', 'Concerti dei Cameristi Rizoverni', 'Concerts des Cameristi Rizoverni', 'Conciertos de los Cameristi Rizoverni', 'Konzerte der Cameristi Rizoverni'),
    text: T('Chamber music every evening in the church of S. Ilario.', 'Musica da camera ogni sera nella chiesa di S. Ilario.', 'Musique de chambre chaque soir dans l’église S. Ilario.', 'Música de cámara cada noche en la iglesia de S. Ilario.', 'Kammermusik jeden Abend in der Kirche S. Ilario.'),
  },
  {
    name: 'Rassegna', eventId: 77, address: 'Largo della Spiaggia 5, 00000 Rizover', coord: ['40.01700', '12.01200'], price: '€ 15,00',
    title: T('The Festival', 'La Rassegna', 'Le Festival', 'El Festival', 'Das Festival'),
    text: T('Theatre and dance on an open-air stage by the beach through the summer.', 'Teatro e danza su un palco all’aperto vicino alla spiaggia per tutta l’estate.', 'Théâtre et danse sur une scène en plein air près de la plage tout l’été.', 'Teatro y danza en un escenario al aire libre junto a la playa todo el verano.', 'Theater und Tanz auf einer Freilichtbühne am Strand den ganzen Sommer.'),
  },
];

/**
 * Monday has to stay first, since entry() treats index 0 as the day that may be closed, and the
 * opening hours are listed in this order.
 */
const DAYS: Texts[] = [
  T('Monday', 'Lunedì', 'Lundi', 'Lunes', 'Montag'),
  T('Tuesday', 'Martedì', 'Mardi', 'Martes', 'Dienstag'),
  T('Wednesday', 'Mercoledì', 'Mercredi', 'Miércoles', 'Mittwoch'),
  T('Thursday', 'Giovedì', 'Jeudi', 'Jueves', 'Donnerstag'),
  T('Friday', 'Venerdì', 'Vendredi', 'Viernes', 'Freitag'),
  T('Saturday', 'Sabato', 'Samedi', 'Sábado', 'Samstag'),
  T('Sunday', 'Domenica', 'Dimanche', 'Domingo', 'Sonntag'),
];

/**
 * The file name goes in as it is, mixed case included, so an address ends in exactly the name
 * under which the picture is written.
 */
const url = (file: string) => HOST + file;
/**
 * Runs parallel to BULLET_TEXT below: the same index gives the icon and its wording, so a change
 * to one list needs the same change in the other. The file names come from ICONS, which is what
 * gets them drawn.
 */
const BULLETS = ['bul_skip.png', 'bul_audio.png', 'bul_access.png', 'bul_child.png'] as const;
const BULLET_TEXT = [W.skip, W.audio, W.access, W.child];

/**
 * Index i must lie between 0 and 3, a range both callers keep by taking the remainder of 4. The
 * variations hang on the index: the queue bullet at 0 is the green one, and the audio guide at 1
 * is the one whose showmore is '4' instead of '0'. Numbers such as spacing and font size are
 * written as strings.
 */
function bullet(l: Lang, i: number) {
  return {
    type: 'bullet', text: BULLET_TEXT[i][l], image: url(BULLETS[i]), color: i === 0 ? 'green' : '', bgcolor: '',
    showmore: i === 1 ? '4' : '0', bulletalign: 'top', spacing: '10', fontsize: '16', fontfamily: 'Times New Roman', margin: '23',
  };
}

/**
 * Builds one exhibit in language l, with n as the source of variety, so that the documents contain
 * null, empty and absent fields next to filled ones. For Trasporto, n = 11 gives bullets 3 and 0
 * (11 % 4, 12 % 4), the address as description (11 % 3 is 2), a null map location (odd), a
 * duration of 60 + 2 * 30 = 120 minutes and a capacity of 40 + 55 = 95 people. Nothing is random,
 * so a rerun on the same tables yields the same document.
 */
function entry(e: EntrySpec, l: Lang, n: number) {
  // The first scene serves as the main picture, in the info item and as the entry's own image; the
  // others become image items. Reordering a list in SCENES thus changes which picture leads.
  const [main, ...more] = SCENES[e.name];
  // The item types differ in their fields, hence unknown[]: the type checker won't catch a
  // misspelt field in these literals.
  const items: unknown[] = [
    { type: 'info', title: e.title[l], miniDescription: e.address, Price: e.price ? `${W.from[l]} ${e.price}` : '', date: '', image: url(main) },
    { type: 'text', title: e.title[l], description: e.text[l] },
    bullet(l, n % 4),
    bullet(l, (n + 1) % 4),
  ];
  // Tramela has a single scene, so more is empty there and no image item is added.
  for (const file of more) items.push({ type: 'image', image: url(file) });
  // The remainders decide the special cases. A multiple of 3 has a null description under the
  // directions, and an even n has a place name on the map and a closed Monday. Durations cycle
  // through 60, 90 and 120 minutes, and the capacity grows by 5 per entry, from 40 at index 0 to
  // 125 at index 17. The phone value and its title hold the same digits, with spaces in the title:
  // n = 11 ends both in 1011.
  items.push(
    { type: 'subText', title: W.howTo[l], description: n % 3 === 0 ? null : e.address },
    { type: 'map', location: n % 2 === 0 ? 'Rizover' : null, coordX: e.coord[0], coordY: e.coord[1] },
    { type: 'workTable', openHours: DAYS.map((d, i) => `${d[l]}: ${i === 0 && n % 2 === 0 ? W.closed[l] : '09:30 - 18:00'}`) },
    { type: 'timeTable', title: W.tickets[l], dropInfo: [`${W.full[l]}: ${e.price || '€ 0,00'}`, `${W.reduced[l]}: € 4,00`] },
    { type: 'policy', title: W.rules[l], dropInfo: [W.rule1[l], W.rule2[l], W.rule3[l]] },
    { type: 'duration', title: W.duration[l], duration: `${60 + (n % 3) * 30} ${W.minutes[l]}` },
    { type: 'capacity', title: W.capacity[l], capacity: `${40 + n * 5} ${W.people[l]}` },
    { type: 'phone', phone: `+3900000${String(1000 + n).padStart(4, '0')}`, title: `+39 000 00${1000 + n}` },
    { type: 'web', web: `https://www.calvora.example/exhibits/${e.eventId}`, title: W.site[l] },
  );
  // The check is on the document key, not on the translated title, so it holds in all five
  // languages. This entry gets a tile with nested items in place of the plain buy button.
  if (e.name === 'Trasporto') {
    // The route planner's "Buy ticket" looks here: the first tile entry's item with the action "time_ticket".
    items.push({
      type: 'tile',
      item: [
        {
          title: W.timeTicket[l], description: W.lines[l], image: url('Trasporto-linea1.jpg'),
          item: [
            { type: 'info', title: W.timeTicket[l], miniDescription: '', Price: '€ 7,50', image: url('bus_icon.png'), ticketType: '' },
            { type: 'genericButton', title: W.timeTicket[l], action: 'time_ticket' },
          ],
        },
        { title: W.lines[l], image: url('Trasporto-pontile.jpg'), item: [{ type: 'text', title: W.lines[l], description: e.text[l] }] },
      ],
    });
  } else {
    // Stands last among the generated items; for Rassegna, documentOf() later adds one more
    // picture behind it.
    items.push({ type: 'button', title: W.buy[l] });
  }
  // Spreading an empty object leaves a key out altogether, which is different from writing an
  // empty value. Even n gives a green museumStatusColor; odd multiples of 3, such as 3, 9 and 15,
  // have no such key; the remaining odd ones, such as 1 and 5, have an empty string. In the same
  // way event_type is absent at 0, 4, 8, 12 and 16 and "open" elsewhere.
  return {
    MuseumTitle: e.title[l],
    museumStatus: 1,
    description: e.address,
    ...(n % 2 === 0 ? { museumStatusColor: 'green' } : n % 3 === 0 ? {} : { museumStatusColor: '' }),
    event_id: e.eventId,
    image: url(main),
    ...(n % 4 === 0 ? {} : { event_type: 'open' }),
    items,
    event_category: e.category ?? '',
    last_emit_time: '20:00:00',
    last_entry_time: '17:30:00',
  };
}

/**
 * Returns a new object per call, keyed by entry name, with each value an array of one exhibit.
 * Because entry() builds fresh items every time, the later push changes this language's document
 * alone.
 */
function documentOf(l: Lang): Record<string, unknown> {
  const doc: Record<string, unknown> = {};
  ENTRIES.forEach((e, n) => (doc[e.name] = [entry(e, l, n)]));
  // An address that no shipped picture matches: the store leaves it remote.
  const stage = entry(ENTRIES[ENTRIES.length - 1], l, 1);
  // Reaches the exhibit through the document, so the key Rassegna must exist in ENTRIES. The
  // picture lands in that exhibit and not in stage, which came from a separate entry() call and
  // has its own items array. The cast is needed because the document's values are typed unknown.
  (doc.Rassegna as Array<{ items: unknown[] }>)[0].items.push({ type: 'image', image: url('Palco-nuovo.jpg') });
  // Italian alone gets this extra key. Three top-level fields are replaced, while the items still
  // carry the Rassegna texts, generated with n = 1 instead of 17. As '0' is an integer-like key,
  // JavaScript lists it ahead of the named ones, so it opens the written JSON although it is added
  // last.
  if (l === 'it') doc['0'] = [{ ...stage, MuseumTitle: 'Palco della Spiaggia', event_id: 78, image: url('Rassegna-danza.jpg') }];
  return doc;
}

// ---- drawing ----


function sceneJpegFile(file: string, name: string, width: number, height: number, quality: number) {
  // The encoder must be told the same width and height the pixels were drawn with, or the rows
  // would be read at the wrong length. The scene name is separate from the target path: the
  // exhibits pass their file name for it, while weather_city.jpg is drawn from the scene
  // 'weather'.
  fs.writeFileSync(file, new Uint8Array(jpeg.encode({ data: scenePixels(name, width, height), width, height }, quality).data));
}

/**
 * Names the places an icon can take. Typing CORNER as a Record over this union makes the type
 * checker demand a style for a newly added place.
 */
type Corner = 'topLeft' | 'bottomLeft' | 'left' | 'right' | 'topRight' | 'bottomRight';
/**
 * Offsets are percentages of the poster's box, so they hold at any poster size. In a box of 200 by
 * 170, topLeft puts the icon 17 px from the top and 16 px from the left.
 */
const CORNER: Record<Corner, string> = {
  topLeft: 'top:10%;left:8%',
  bottomLeft: 'bottom:10%;left:8%',
  left: 'top:30%;left:8%',
  right: 'top:30%;right:8%',
  topRight: 'top:10%;right:8%',
  bottomRight: 'bottom:10%;right:8%',
};

/** A scene (or a flat colour) with an icon in a corner, or a caption in the middle, drawn by the browser. */
async function poster(page: Page, file: string, o: { scene: string; width: number; height: number; icon?: string; at?: Corner; caption?: string; dim?: number; flat?: string }) {
  // The scene is drawn at the page's pixel scale, so the poster stays sharp on a dense screen.
  const [w, h] = [o.width * PIXEL_SCALE, o.height * PIXEL_SCALE];
  // A flat colour wins over the scene, which is then not drawn at all. It is written as a gradient
  // from the colour to itself, so that both cases are an image value for the same background
  // property. The scene travels inside the page as a data URL, so no file or server is needed, and
  // "100% 100%" squeezes it back to the box: 600 by 510 pixels are shown in 200 by 170 points,
  // which the screenshot captures at three pixels a point.
  const bg = o.flat
    ? `linear-gradient(${o.flat},${o.flat})`
    : `url(data:image/jpeg;base64,${Buffer.from(jpeg.encode({ data: scenePixels(o.scene, w, h), width: w, height: h }, 80).data).toString('base64')}) 0 0 / 100% 100%`;
  // The icon's side is 36% of the poster's height: 170 * 0.36 = 61.2, rounded to 61. White
  // replaces currentColor in the SVG text, and topLeft is the place when none is given.
  const icon = o.icon ? `<div style="position:absolute;${CORNER[o.at ?? 'topLeft']}">${svgOf(await iconData(o.icon), Math.round(o.height * 0.36), '#ffffff')}</div>` : '';
  // The letter size follows the height too: a slide of 254 gives 27.94, rounded to 28 px. The dark
  // shadow keeps white letters readable on bright parts of a scene.
  const caption = o.caption ? `<div style="font:bold ${Math.round(o.height * 0.11)}px sans-serif;color:#fff;text-shadow:0 1px 3px #000">${o.caption}</div>` : '';
  // The order of the elements is the order of painting: background, dark layer, icon, caption. The
  // caption's wrapper needs position:relative, since the absolutely placed dark layer would
  // otherwise be painted over the text. The ?? operator lets a dim of 0 count as given, which the
  // flat tiles rely on; left out, it becomes 0.25.
  await page.setContent(
    `<html><body style="margin:0"><div id="p" style="position:relative;width:${o.width}px;height:${o.height}px;background:${bg};display:flex;flex-direction:column;align-items:center;justify-content:center">` +
      `<div style="position:absolute;inset:0;background:rgba(0,0,0,${o.dim ?? 0.25})"></div>${icon}<div style="position:relative;text-align:center">${caption}</div></div></body></html>`,
  );
  // The file's extension chooses the format, so the bytes always match the name.
  const png = file.endsWith('.png');
  // Capturing the element instead of the page cuts the picture to the poster's box. Quality is
  // passed for JPEG alone, as Playwright rejects it for PNG. On the dense page the result has
  // three times the box's size, for example 600 by 510 pixels for a tile.
  fs.writeFileSync(file, new Uint8Array(await page.locator('#p').screenshot(png ? { type: 'png' } : { type: 'jpeg', quality: 60 })));
}

/** The posters' pixels per drawn point: a tile or slide is drawn at about its file's size in points, on screens of up to three pixels a point. */
const PIXEL_SCALE = 3;

/** The PNG tiles are flat colours (small files), the JPEG ones scenes; each icon keeps clear of the tile's title and of the badge at the upper right. */
const TILES: Array<{ file: string; icon: string; at: Corner; flat?: string }> = [
  { file: 'imgMusei.png', icon: 'bank', at: 'topLeft', flat: '#7a4a2e' },
  { file: 'imgTrasporti.png', icon: 'ferry', at: 'bottomLeft', flat: '#1f5c7a' },
  { file: 'imgParcheggi.png', icon: 'parking', at: 'topLeft', flat: '#35506b' },
  { file: 'imgGondole.png', icon: 'rowing', at: 'right', flat: '#2f6f62' },
  { file: 'imgConcerti.png', icon: 'music', at: 'bottomRight', flat: '#6b2f4f' },
  { file: 'LaRassegna-Homepage.jpg', icon: 'palette', at: 'topLeft' },
  { file: 'comingSoon.png', icon: 'timer-sand', at: 'topLeft', flat: '#555555' },
  { file: 'ServiziAggiuntivi.jpg', icon: 'room-service-outline', at: 'bottomLeft' },
  { file: 'Blog.jpg', icon: 'post-outline', at: 'topLeft' },
  { file: 'art1.jpg', icon: 'weather-night', at: 'topLeft' },
];

/**
 * The slides' only difference between languages; the scene behind the words is the same one.
 */
const WELCOME: Texts = T('Welcome to Rizover', 'Benvenuti a Rizover', 'Bienvenue à Rizover', 'Bienvenidos a Rizover', 'Willkommen in Rizover');

/**
 * Does the work that needs no browser first, so the scenes and documents are already written if
 * Chromium can't be started. Writes happen in place and nothing is rolled back: a failure halfway
 * leaves new files beside old ones until a full run succeeds.
 */
async function main() {
  // With the recursive option, missing parents are created and an existing folder is no error,
  // which makes repeated runs possible.
  for (const d of [pictures, dataDir, tiles]) fs.mkdirSync(d, { recursive: true });
  const scenes = Object.values(SCENES).flat();
  // Stops before any file is written when a table has gained or lost a line, so both numbers must
  // be changed together with SCENES or ICONS. It counts names and doesn't compare them: a
  // duplicate passes, and its second drawing overwrites the first.
  if (scenes.length !== 52 || ICONS.length !== 17) throw new Error(`expected 52 scenes and 17 icons, have ${scenes.length} and ${ICONS.length}`);
  // The file name doubles as the scene's name. At 128 by 80 pixels and quality 50 the 52 pictures
  // stay small.
  for (const file of scenes) sceneJpegFile(path.join(pictures, file), file, 128, 80, 50);
  for (const l of LANGS) fs.writeFileSync(path.join(dataDir, `exhibits_${l}.json`), JSON.stringify(documentOf(l)) + '\n');

  // Opened this late because the steps above draw without a browser.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // One pixel per CSS pixel, so a 48-point icon becomes a file 48 pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The icons are drawn one after another on the same page; setContent replaces the previous
    // icon, so the svg locator below finds a single element. An icon name that the set lacks makes
    // the import in iconData reject and ends the run.
    for (const [file, icon] of ICONS) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(await iconData(icon), 48, '#BD9941')}</body></html>`);
      // Without omitBackground the browser would put its white page behind the icon, even though
      // the body is transparent.
      fs.writeFileSync(path.join(pictures, file), new Uint8Array(await page.locator('svg').screenshot({ omitBackground: true })));
    }
    // A second page is needed because the pixel scale is fixed when a page's context is created
    // and can't be changed on the first one.
    const dense = await browser.newPage({ deviceScaleFactor: PIXEL_SCALE });
    // Flat tiles get no dark layer, which keeps their colour exact, while scenes are darkened by
    // 0.3 so that the white icon stands out. Awaiting inside the loop matters: the posters share
    // one page, and two at once would replace each other's content before the screenshot.
    for (const t of TILES) await poster(dense, path.join(tiles, t.file), { scene: t.file, width: 200, height: 170, icon: t.icon, at: t.at, dim: t.flat ? 0 : 0.3, flat: t.flat });
    // Five slides of 360 by 254 points, so 1080 by 762 pixels, with a light dark layer of 0.1
    // behind the caption.
    for (const l of LANGS) await poster(dense, path.join(tiles, `slider_${l}.jpg`), { scene: 'slider', width: 360, height: 254, caption: WELCOME[l], dim: 0.1 });
  } finally {
    // Runs after a failed drawing as well, so no Chromium process is left behind; the error still
    // goes on to the caller.
    await browser.close();
  }
  // These two are plain scenes without icon or caption, so they are encoded directly and the
  // browser can be closed by now. Their sizes are real pixels, not multiplied by PIXEL_SCALE.
  sceneJpegFile(path.join(tiles, 'tile_home_background.jpg'), 'tile home at dusk', 195, 422, 60);
  sceneJpegFile(path.join(tiles, 'weather_city.jpg'), 'weather', 270, 300, 50);
}

// Stands at the very end because main runs at once up to its first await, and a const it reads
// must be initialised by then. The promise is not awaited, so an error surfaces as an unhandled
// rejection, which ends current Node versions with a failure code.
void main();
