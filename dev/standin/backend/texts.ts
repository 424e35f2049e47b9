// The stand-in's own reply texts (messages, confirmations, the point of sale's closure), written once per
// language. `say` turns one into a text per language, which `send` answers in the call's language.
import { isPerLanguage, LANGUAGES, type Language } from './language';

/**
 * Keeps the reply texts in one table and builds from an entry a record with one string per
 * language. The English wording is itself the key, so it is written once and callers name a text
 * by quoting it. `say` takes such a key, adds the English text to its translations, fills the
 * placeholders in each language and returns the whole record; picking one language is left to
 * whoever sends it. The `satisfies` on the table makes a missing or surplus language a compile
 * error, yet keeps the exact keys, from which the type of permitted texts is derived. The table is
 * only read, and each call builds new objects.
 */
type Others = Record<Exclude<Language, 'en'>, string>;

/** Each English text with its Italian, French, Spanish and German text. "{name}" marks a value filled in. */
const TEXTS = {
  // Purchases, bookings and transfer orders
  'Purchase completed': { it: 'Acquisto completato', fr: 'Achat effectué', es: 'Compra completada', de: 'Kauf abgeschlossen' },
  'A payment card is needed to complete the purchase': {
    it: "Per completare l'acquisto serve una carta di pagamento",
    fr: "Une carte de paiement est nécessaire pour terminer l'achat",
    es: 'Se necesita una tarjeta de pago para completar la compra',
    de: 'Für den Kauf wird eine Zahlungskarte benötigt',
  },
  'Thank you for your purchase! Your tickets have been sent to {email}.': {
    it: 'Grazie per il tuo acquisto! I biglietti sono stati inviati a {email}.',
    fr: 'Merci pour votre achat ! Vos billets ont été envoyés à {email}.',
    es: '¡Gracias por su compra! Sus entradas se han enviado a {email}.',
    de: 'Vielen Dank für Ihren Kauf! Ihre Tickets wurden an {email} gesendet.',
  },
  'Your booking is confirmed. You find it among your tickets.': {
    it: 'La tua prenotazione è confermata. La trovi tra i tuoi biglietti.',
    fr: 'Votre réservation est confirmée. Vous la trouvez parmi vos billets.',
    es: 'Su reserva está confirmada. La encontrará entre sus entradas.',
    de: 'Ihre Buchung ist bestätigt. Sie finden sie bei Ihren Tickets.',
  },
  'Sedan, up to 3 passengers': {
    it: 'Berlina, fino a 3 passeggeri',
    fr: "Berline, jusqu'à 3 passagers",
    es: 'Berlina, hasta 3 pasajeros',
    de: 'Limousine, bis zu 3 Fahrgäste',
  },
  'Your transfer is booked. The driver will wait for you.': {
    it: 'Il tuo transfer è prenotato. L’autista ti aspetterà.',
    fr: 'Votre transfert est réservé. Le chauffeur vous attendra.',
    es: 'Su traslado está reservado. El conductor le esperará.',
    de: 'Ihr Transfer ist gebucht. Der Fahrer wartet auf Sie.',
  },
  'The operation could not be completed': {
    it: "Non è stato possibile completare l'operazione",
    fr: "L'opération n'a pas pu être effectuée",
    es: 'No se ha podido completar la operación',
    de: 'Der Vorgang konnte nicht abgeschlossen werden',
  },

  // Tickets and prices
  'No prices available for this event': {
    it: 'Nessun prezzo disponibile per questo evento',
    fr: 'Aucun prix disponible pour cet événement',
    es: 'No hay precios disponibles para este evento',
    de: 'Für diese Veranstaltung sind keine Preise verfügbar',
  },
  'The date is not valid': { it: 'La data non è valida', fr: "La date n'est pas valide", es: 'La fecha no es válida', de: 'Das Datum ist nicht gültig' },
  'The dates are not valid': { it: 'Le date non sono valide', fr: 'Les dates ne sont pas valides', es: 'Las fechas no son válidas', de: 'Die Daten sind nicht gültig' },
  'The event is not available on this date': {
    it: "L'evento non è disponibile in questa data",
    fr: "L'événement n'est pas disponible à cette date",
    es: 'El evento no está disponible en esta fecha',
    de: 'Die Veranstaltung ist an diesem Datum nicht verfügbar',
  },
  'There is no dance evening on this date': {
    it: 'In questa data non c’è una serata di ballo',
    fr: "Il n'y a pas de soirée dansante à cette date",
    es: 'No hay velada de baile en esta fecha',
    de: 'An diesem Datum gibt es keinen Tanzabend',
  },
  'Event not found': { it: 'Evento non trovato', fr: 'Événement introuvable', es: 'Evento no encontrado', de: 'Veranstaltung nicht gefunden' },
  'The discount code is not valid': {
    it: 'Il codice sconto non è valido',
    fr: "Le code de réduction n'est pas valide",
    es: 'El código de descuento no es válido',
    de: 'Der Rabattcode ist nicht gültig',
  },
  'The amount is not valid': { it: "L'importo non è valido", fr: "Le montant n'est pas valide", es: 'El importe no es válido', de: 'Der Betrag ist nicht gültig' },
  'The selected tickets are not available': {
    it: 'I biglietti scelti non sono disponibili',
    fr: 'Les billets choisis ne sont pas disponibles',
    es: 'Las entradas elegidas no están disponibles',
    de: 'Die gewählten Tickets sind nicht verfügbar',
  },
  'The number of tickets exceeds the maximum allowed': {
    it: 'Il numero di biglietti supera il massimo consentito',
    fr: 'Le nombre de billets dépasse le maximum autorisé',
    es: 'El número de entradas supera el máximo permitido',
    de: 'Die Anzahl der Tickets übersteigt das erlaubte Maximum',
  },
  'The time of the ride is not valid': {
    it: "L'orario della corsa non è valido",
    fr: "L'heure du trajet n'est pas valide",
    es: 'La hora del paseo no es válida',
    de: 'Die Uhrzeit der Fahrt ist nicht gültig',
  },
  'Transaction not found': { it: 'Transazione non trovata', fr: 'Transaction introuvable', es: 'Transacción no encontrada', de: 'Transaktion nicht gefunden' },
  'Reservation received': { it: 'Prenotazione ricevuta', fr: 'Réservation reçue', es: 'Reserva recibida', de: 'Reservierung erhalten' },
  'The email has been sent correctly': {
    it: "L'e-mail è stata inviata correttamente",
    fr: "L'e-mail a bien été envoyé",
    es: 'El correo electrónico se ha enviado correctamente',
    de: 'Die E-Mail wurde erfolgreich gesendet',
  },
  'The purchase has been cancelled. The refund will reach your card in a few days.': {
    it: "L'acquisto è stato annullato. Il rimborso arriverà sulla tua carta in pochi giorni.",
    fr: "L'achat a été annulé. Le remboursement arrivera sur votre carte dans quelques jours.",
    es: 'La compra se ha cancelado. El reembolso llegará a su tarjeta en unos días.',
    de: 'Der Kauf wurde storniert. Die Erstattung erreicht Ihre Karte in wenigen Tagen.',
  },
  'The voucher has been generated': { it: 'Il buono è stato creato', fr: 'Le bon a été créé', es: 'El bono se ha generado', de: 'Der Gutschein wurde erstellt' },
  'The month is not valid': { it: 'Il mese non è valido', fr: "Le mois n'est pas valide", es: 'El mes no es válido', de: 'Der Monat ist nicht gültig' },
  'Ticket not found': { it: 'Biglietto non trovato', fr: 'Billet introuvable', es: 'Entrada no encontrada', de: 'Ticket nicht gefunden' },
  'Purchase not found': { it: 'Acquisto non trovato', fr: 'Achat introuvable', es: 'Compra no encontrada', de: 'Kauf nicht gefunden' },
  'This purchase can no longer be cancelled': {
    it: 'Questo acquisto non può più essere annullato',
    fr: 'Cet achat ne peut plus être annulé',
    es: 'Esta compra ya no se puede cancelar',
    de: 'Dieser Kauf kann nicht mehr storniert werden',
  },
  Admission: { it: 'Ingresso', fr: 'Entrée', es: 'Entrada', de: 'Eintritt' },
  'Concert seat': { it: 'Posto al concerto', fr: 'Place de concert', es: 'Asiento de concierto', de: 'Konzertplatz' },
  'Gondola ride': { it: 'Giro in gondola', fr: 'Promenade en gondole', es: 'Paseo en góndola', de: 'Gondelfahrt' },
  'Travel ticket': { it: 'Biglietto di viaggio', fr: 'Titre de transport', es: 'Billete de viaje', de: 'Fahrkarte' },
  'City service': { it: 'Servizio cittadino', fr: 'Service de la ville', es: 'Servicio de la ciudad', de: 'Städtischer Dienst' },
  Parking: { it: 'Parcheggio', fr: 'Stationnement', es: 'Aparcamiento', de: 'Parken' },
  'Evening pass': { it: 'Pass serale', fr: 'Pass du soir', es: 'Pase de noche', de: 'Abendpass' },
  'Festival pass': { it: 'Pass del festival', fr: 'Pass du festival', es: 'Pase del festival', de: 'Festivalpass' },
  Ticket: { it: 'Biglietto', fr: 'Billet', es: 'Entrada', de: 'Ticket' },

  // Cards and car parks
  'No credit card stored': {
    it: 'Nessuna carta di credito salvata',
    fr: 'Aucune carte de crédit enregistrée',
    es: 'No hay ninguna tarjeta de crédito guardada',
    de: 'Keine Kreditkarte gespeichert',
  },
  'Credit card removed successfully': {
    it: 'Carta di credito rimossa',
    fr: 'Carte de crédit supprimée',
    es: 'Tarjeta de crédito eliminada',
    de: 'Kreditkarte entfernt',
  },
  'The card cannot be removed while your car is in the car park': {
    it: 'La carta non può essere rimossa mentre la tua auto è nel parcheggio',
    fr: 'La carte ne peut pas être supprimée tant que votre voiture est dans le parking',
    es: 'La tarjeta no se puede eliminar mientras su coche está en el aparcamiento',
    de: 'Die Karte kann nicht entfernt werden, solange Ihr Auto im Parkhaus steht',
  },
  'The card cannot be changed while your car is in the car park': {
    it: 'La carta non può essere cambiata mentre la tua auto è nel parcheggio',
    fr: 'La carte ne peut pas être changée tant que votre voiture est dans le parking',
    es: 'La tarjeta no se puede cambiar mientras su coche está en el aparcamiento',
    de: 'Die Karte kann nicht geändert werden, solange Ihr Auto im Parkhaus steht',
  },
  'Please choose the days of your stay': {
    it: 'Scegli i giorni della sosta',
    fr: 'Choisissez les jours de votre stationnement',
    es: 'Elija los días de su estancia',
    de: 'Bitte wählen Sie die Tage Ihres Aufenthalts',
  },
  'Parking is booked at least one day ahead': {
    it: 'Il parcheggio si prenota almeno un giorno prima',
    fr: "Le stationnement se réserve au moins un jour à l'avance",
    es: 'El aparcamiento se reserva con al menos un día de antelación',
    de: 'Parken wird mindestens einen Tag im Voraus gebucht',
  },
  'The exit comes before the entrance': {
    it: "L'uscita è prima dell'ingresso",
    fr: "La sortie précède l'entrée",
    es: 'La salida es anterior a la entrada',
    de: 'Die Ausfahrt liegt vor der Einfahrt',
  },
  'Receipt not found': { it: 'Ricevuta non trovata', fr: 'Reçu introuvable', es: 'Recibo no encontrado', de: 'Beleg nicht gefunden' },

  // Marketplace, transfers and transport
  'The cart is empty': { it: 'Il carrello è vuoto', fr: 'Le panier est vide', es: 'El carrito está vacío', de: 'Der Warenkorb ist leer' },
  'A product of the cart is no longer available': {
    it: 'Un prodotto del carrello non è più disponibile',
    fr: "Un produit du panier n'est plus disponible",
    es: 'Un producto del carrito ya no está disponible',
    de: 'Ein Produkt im Warenkorb ist nicht mehr verfügbar',
  },
  'Not enough places left for {name}': {
    it: 'Non ci sono abbastanza posti per {name}',
    fr: 'Il ne reste pas assez de places pour {name}',
    es: 'No quedan suficientes plazas para {name}',
    de: 'Nicht genug freie Plätze für {name}',
  },
  'No products can be reserved for this event': {
    it: 'Per questo evento non si possono prenotare prodotti',
    fr: 'Aucun produit ne peut être réservé pour cet événement',
    es: 'No se puede reservar ningún producto para este evento',
    de: 'Für diese Veranstaltung können keine Produkte reserviert werden',
  },
  'Please choose where the transfer starts and ends': {
    it: 'Scegli dove inizia e finisce il transfer',
    fr: 'Choisissez le départ et l’arrivée du transfert',
    es: 'Elija dónde empieza y termina el traslado',
    de: 'Bitte wählen Sie Start und Ziel des Transfers',
  },
  'No transfer between these places': {
    it: 'Nessun transfer tra questi luoghi',
    fr: 'Aucun transfert entre ces lieux',
    es: 'No hay traslado entre estos lugares',
    de: 'Kein Transfer zwischen diesen Orten',
  },
  'Please choose the date and time of the transfer': {
    it: 'Scegli la data e l’ora del transfer',
    fr: "Choisissez la date et l'heure du transfert",
    es: 'Elija la fecha y la hora del traslado',
    de: 'Bitte wählen Sie Datum und Uhrzeit des Transfers',
  },
  'Please choose the date and time of the return': {
    it: 'Scegli la data e l’ora del ritorno',
    fr: "Choisissez la date et l'heure du retour",
    es: 'Elija la fecha y la hora de la vuelta',
    de: 'Bitte wählen Sie Datum und Uhrzeit der Rückfahrt',
  },
  'At least one adult travels': {
    it: 'Viaggia almeno un adulto',
    fr: 'Au moins un adulte voyage',
    es: 'Viaja al menos un adulto',
    de: 'Mindestens ein Erwachsener reist mit',
  },
  'Unknown transport network': { it: 'Rete di trasporto sconosciuta', fr: 'Réseau de transport inconnu', es: 'Red de transporte desconocida', de: 'Unbekanntes Verkehrsnetz' },
  'Unknown stop': { it: 'Fermata sconosciuta', fr: 'Arrêt inconnu', es: 'Parada desconocida', de: 'Unbekannte Haltestelle' },
  'Unknown place': { it: 'Luogo sconosciuto', fr: 'Lieu inconnu', es: 'Lugar desconocido', de: 'Unbekannter Ort' },
  'Please choose a place': { it: 'Scegli un luogo', fr: 'Choisissez un lieu', es: 'Elija un lugar', de: 'Bitte wählen Sie einen Ort' },
  'Please choose the departure stop': {
    it: 'Scegli la fermata di partenza',
    fr: "Choisissez l'arrêt de départ",
    es: 'Elija la parada de salida',
    de: 'Bitte wählen Sie die Abfahrtshaltestelle',
  },
  'Please choose the arrival stop': {
    it: 'Scegli la fermata di arrivo',
    fr: "Choisissez l'arrêt d'arrivée",
    es: 'Elija la parada de llegada',
    de: 'Bitte wählen Sie die Zielhaltestelle',
  },
  'Trip not found': { it: 'Corsa non trovata', fr: 'Trajet introuvable', es: 'Viaje no encontrado', de: 'Fahrt nicht gefunden' },
  'No more departures today': {
    it: 'Oggi non ci sono altre partenze',
    fr: "Plus de départs aujourd'hui",
    es: 'No hay más salidas hoy',
    de: 'Heute keine Abfahrten mehr',
  },

  // The operator's reader and point of sale
  'Ticket obliterated': { it: 'Biglietto obliterato', fr: 'Billet composté', es: 'Entrada validada', de: 'Ticket entwertet' },
  'Valid ticket': { it: 'Biglietto valido', fr: 'Billet valable', es: 'Entrada válida', de: 'Gültiges Ticket' },
  'Reservation already used on {day}': {
    it: 'Prenotazione già usata il {day}',
    fr: 'Réservation déjà utilisée le {day}',
    es: 'Reserva ya usada el {day}',
    de: 'Reservierung bereits benutzt am {day}',
  },
  'Ticket not valid': { it: 'Biglietto non valido', fr: 'Billet non valable', es: 'Entrada no válida', de: 'Ticket ungültig' },
  'You are not allowed to verify tickets of this merchant': {
    it: 'Non puoi verificare i biglietti di questo esercente',
    fr: "Vous n'êtes pas autorisé à vérifier les billets de ce commerçant",
    es: 'No tiene permiso para verificar entradas de este comercio',
    de: 'Sie dürfen Tickets dieses Händlers nicht prüfen',
  },
  'The ticket is not valid for this event': {
    it: 'Il biglietto non è valido per questo evento',
    fr: "Le billet n'est pas valable pour cet événement",
    es: 'La entrada no es válida para este evento',
    de: 'Das Ticket gilt nicht für diese Veranstaltung',
  },
  'The ticket has been cancelled': { it: 'Il biglietto è stato annullato', fr: 'Le billet a été annulé', es: 'La entrada se ha cancelado', de: 'Das Ticket wurde storniert' },
  'The ticket has already been used': {
    it: 'Il biglietto è già stato usato',
    fr: 'Le billet a déjà été utilisé',
    es: 'La entrada ya se ha usado',
    de: 'Das Ticket wurde bereits benutzt',
  },
  'This device is not registered as a reader': {
    it: 'Questo dispositivo non è registrato come lettore',
    fr: "Cet appareil n'est pas enregistré comme lecteur",
    es: 'Este dispositivo no está registrado como lector',
    de: 'Dieses Gerät ist nicht als Lesegerät registriert',
  },
  'Device configuration not matching logged in user settings': {
    it: "La configurazione del dispositivo non corrisponde all'utente collegato",
    fr: "La configuration de l'appareil ne correspond pas à l'utilisateur connecté",
    es: 'La configuración del dispositivo no corresponde al usuario conectado',
    de: 'Die Gerätekonfiguration passt nicht zum angemeldeten Benutzer',
  },
  'You are not allowed to take payments': {
    it: 'Non puoi incassare pagamenti',
    fr: "Vous n'êtes pas autorisé à encaisser des paiements",
    es: 'No tiene permiso para cobrar pagos',
    de: 'Sie dürfen keine Zahlungen annehmen',
  },
  'Card not found': { it: 'Carta non trovata', fr: 'Carte introuvable', es: 'Tarjeta no encontrada', de: 'Karte nicht gefunden' },
  'Credit card is not valid': {
    it: 'La carta di credito non è valida',
    fr: "La carte de crédit n'est pas valide",
    es: 'La tarjeta de crédito no es válida',
    de: 'Die Kreditkarte ist nicht gültig',
  },
  'Payment successful': { it: 'Pagamento riuscito', fr: 'Paiement réussi', es: 'Pago realizado', de: 'Zahlung erfolgreich' },
  'Closure {time}\nTransactions: {count}\nTotal: {total}': {
    it: 'Chiusura {time}\nTransazioni: {count}\nTotale: {total}',
    fr: 'Clôture {time}\nTransactions : {count}\nTotal : {total}',
    es: 'Cierre {time}\nTransacciones: {count}\nTotal: {total}',
    de: 'Abschluss {time}\nTransaktionen: {count}\nSumme: {total}',
  },

  // Accounts, sign-in and profile
  Welcome: { it: 'Benvenuto', fr: 'Bienvenue', es: 'Bienvenido', de: 'Willkommen' },
  'Registration completed': { it: 'Registrazione completata', fr: 'Inscription terminée', es: 'Registro completado', de: 'Registrierung abgeschlossen' },
  'Wrong e-mail or password': {
    it: 'E-mail o password errata',
    fr: 'E-mail ou mot de passe incorrect',
    es: 'Correo electrónico o contraseña incorrectos',
    de: 'E-Mail oder Passwort falsch',
  },
  'Social sign-in failed': { it: 'Accesso social non riuscito', fr: 'La connexion sociale a échoué', es: 'El acceso social ha fallado', de: 'Soziale Anmeldung fehlgeschlagen' },
  'The social sign-in could not be verified': {
    it: "Non è stato possibile verificare l'accesso social",
    fr: "La connexion sociale n'a pas pu être vérifiée",
    es: 'No se ha podido verificar el acceso social',
    de: 'Die soziale Anmeldung konnte nicht geprüft werden',
  },
  'This e-mail address is already registered': {
    it: 'Questo indirizzo e-mail è già registrato',
    fr: 'Cette adresse e-mail est déjà enregistrée',
    es: 'Esta dirección de correo ya está registrada',
    de: 'Diese E-Mail-Adresse ist bereits registriert',
  },
  'Missing fields': { it: 'Campi mancanti', fr: 'Champs manquants', es: 'Faltan campos', de: 'Fehlende Felder' },
  'Missing fields!': { it: 'Campi mancanti!', fr: 'Champs manquants !', es: '¡Faltan campos!', de: 'Fehlende Felder!' },
  'It must be a valid e-mail address.': {
    it: 'Deve essere un indirizzo e-mail valido.',
    fr: 'Ce doit être une adresse e-mail valide.',
    es: 'Debe ser una dirección de correo válida.',
    de: 'Es muss eine gültige E-Mail-Adresse sein.',
  },
  'Invalid password format.': {
    it: 'Formato della password non valido.',
    fr: 'Format du mot de passe non valide.',
    es: 'Formato de contraseña no válido.',
    de: 'Ungültiges Passwortformat.',
  },
  'The phone number is not valid': {
    it: 'Il numero di telefono non è valido',
    fr: "Le numéro de téléphone n'est pas valide",
    es: 'El número de teléfono no es válido',
    de: 'Die Telefonnummer ist nicht gültig',
  },
  'The SMS has been sent.': { it: "L'SMS è stato inviato.", fr: 'Le SMS a été envoyé.', es: 'Se ha enviado el SMS.', de: 'Die SMS wurde gesendet.' },
  'The e-mail has been sent.': { it: "L'e-mail è stata inviata.", fr: "L'e-mail a été envoyé.", es: 'Se ha enviado el correo.', de: 'Die E-Mail wurde gesendet.' },
  'The identification code is wrong.': {
    it: 'Il codice di identificazione è errato.',
    fr: "Le code d'identification est erroné.",
    es: 'El código de identificación es incorrecto.',
    de: 'Der Identifikationscode ist falsch.',
  },
  'Identification code sent.': {
    it: 'Codice di identificazione inviato.',
    fr: "Code d'identification envoyé.",
    es: 'Código de identificación enviado.',
    de: 'Identifikationscode gesendet.',
  },
  'Phone number confirmed': { it: 'Numero di telefono confermato', fr: 'Numéro de téléphone confirmé', es: 'Número de teléfono confirmado', de: 'Telefonnummer bestätigt' },
  'Phone number changed': { it: 'Numero di telefono cambiato', fr: 'Numéro de téléphone modifié', es: 'Número de teléfono cambiado', de: 'Telefonnummer geändert' },
  'E-mail address confirmed': { it: 'Indirizzo e-mail confermato', fr: 'Adresse e-mail confirmée', es: 'Dirección de correo confirmada', de: 'E-Mail-Adresse bestätigt' },
  'E-mail address changed': { it: 'Indirizzo e-mail cambiato', fr: 'Adresse e-mail modifiée', es: 'Dirección de correo cambiada', de: 'E-Mail-Adresse geändert' },
  'E-mail address not registered': {
    it: 'Indirizzo e-mail non registrato',
    fr: 'Adresse e-mail non enregistrée',
    es: 'Dirección de correo no registrada',
    de: 'E-Mail-Adresse nicht registriert',
  },
  'A code has been sent to the new address': {
    it: 'È stato inviato un codice al nuovo indirizzo',
    fr: 'Un code a été envoyé à la nouvelle adresse',
    es: 'Se ha enviado un código a la nueva dirección',
    de: 'An die neue Adresse wurde ein Code gesendet',
  },
  'The old password is wrong': {
    it: 'La vecchia password è errata',
    fr: "L'ancien mot de passe est erroné",
    es: 'La contraseña anterior es incorrecta',
    de: 'Das alte Passwort ist falsch',
  },
  'Your password has been changed successfully!': {
    it: 'La tua password è stata cambiata!',
    fr: 'Votre mot de passe a bien été modifié !',
    es: '¡Su contraseña se ha cambiado correctamente!',
    de: 'Ihr Passwort wurde erfolgreich geändert!',
  },
  'The e-mail address does not match': {
    it: "L'indirizzo e-mail non corrisponde",
    fr: "L'adresse e-mail ne correspond pas",
    es: 'La dirección de correo no coincide',
    de: 'Die E-Mail-Adresse stimmt nicht überein',
  },
  'Your data have been saved': { it: 'I tuoi dati sono stati salvati', fr: 'Vos données ont été enregistrées', es: 'Sus datos se han guardado', de: 'Ihre Daten wurden gespeichert' },
  'The picture could not be read': {
    it: "Non è stato possibile leggere l'immagine",
    fr: "L'image n'a pas pu être lue",
    es: 'No se ha podido leer la imagen',
    de: 'Das Bild konnte nicht gelesen werden',
  },
  'Your account has been deleted successfuly.': {
    it: 'Il tuo account è stato eliminato.',
    fr: 'Votre compte a bien été supprimé.',
    es: 'Su cuenta se ha eliminado correctamente.',
    de: 'Ihr Konto wurde erfolgreich gelöscht.',
  },
  'The consents could not be read': {
    it: 'Non è stato possibile leggere i consensi',
    fr: "Les consentements n'ont pas pu être lus",
    es: 'No se han podido leer los consentimientos',
    de: 'Die Einwilligungen konnten nicht gelesen werden',
  },
  'Unknown contract': { it: 'Contratto sconosciuto', fr: 'Contrat inconnu', es: 'Contrato desconocido', de: 'Unbekannter Vertrag' },
  'Your choices have been saved': {
    it: 'Le tue scelte sono state salvate',
    fr: 'Vos choix ont été enregistrés',
    es: 'Sus elecciones se han guardado',
    de: 'Ihre Auswahl wurde gespeichert',
  },
  'User not found': { it: 'Utente non trovato', fr: 'Utilisateur introuvable', es: 'Usuario no encontrado', de: 'Benutzer nicht gefunden' },
  'No billing data stored': {
    it: 'Nessun dato di fatturazione salvato',
    fr: 'Aucune donnée de facturation enregistrée',
    es: 'No hay datos de facturación guardados',
    de: 'Keine Rechnungsdaten gespeichert',
  },
  'Billing data saved': { it: 'Dati di fatturazione salvati', fr: 'Données de facturation enregistrées', es: 'Datos de facturación guardados', de: 'Rechnungsdaten gespeichert' },
  'Billing data deleted': { it: 'Dati di fatturazione eliminati', fr: 'Données de facturation supprimées', es: 'Datos de facturación eliminados', de: 'Rechnungsdaten gelöscht' },
  'Thank you for your review': { it: 'Grazie per la tua recensione', fr: 'Merci pour votre avis', es: 'Gracias por su opinión', de: 'Danke für Ihre Bewertung' },
} satisfies Record<string, Others>;

/**
 * The union of the exact English texts in the table. It works because `satisfies` checks the table
 * without widening it; annotating the table as `Record<string, Others>` instead would turn this
 * into plain `string`, and a misspelt text would then compile. Changing an English wording
 * therefore means changing each caller that quotes it, and the compiler points them out.
 * Placeholders belong to the key: a caller passes 'Not enough places left for {name}' with its
 * braces, not the finished sentence. Punctuation counts as well: 'Missing fields' and 'Missing
 * fields!' are two separate entries.
 */
export type TextKey = keyof typeof TEXTS;

/** A text of the stand-in's own, one per language. */
export type Said = Record<Language, string>;

/**
 * The text in every language, with each "{name}" filled in from `values` (a value may itself be a text per
 * language, such as a product's name).
 */
export function say(text: TextKey, values: Record<string, unknown> = {}): Said {
  // The key supplies the English text and the entry the other four, so 'Ticket not found' gives en
  // 'Ticket not found', it 'Biglietto non trovato', and so on. An entry cannot hold an `en` of its
  // own, so the spread does not overwrite the key. The placeholders are still unfilled at this
  // point. Since this is a new object, the table stays as it is for the next call.
  const all: Said = { en: text, ...TEXTS[text] };
  // Fills one language's string, going through its placeholders from left to right. A name may
  // hold letters, digits and underscores only: '{name}' matches, '{first-name}' or '{ name }'
  // would stay in the text as written. The same placeholder may appear more than once or in
  // another place in a translation, since each is looked up by name and not by position. The
  // replacement is a function, so a value with a dollar sign, such as '$&', goes in literally
  // instead of being read as a replacement pattern. Inserted text is not searched again: a value
  // that contains '{count}' keeps it.
  const fill = (s: string, lang: Language) =>
    s.replace(/\{(\w+)\}/g, (whole, name: string) => {
      // A placeholder the caller gave no value for stays visible: without values, 'Reservation
      // already used on {day}' keeps its '{day}', and nothing is thrown. The test is for the key,
      // not for what it holds, so `{ day: undefined }` counts as given and leads to an empty
      // string below. The types do not tie a text to the names it needs, so a forgotten or
      // misspelt name shows up only in the finished text.
      if (!(name in values)) return whole;
      // Values are `unknown`, so a caller may pass strings, numbers or per-language records
      // without converting them. The lookup runs again for each language, which lets one and the
      // same value come out differently in each.
      const v = values[name];
      // A per-language value has to be recognised before the conversion, because `String` would
      // turn such an object into '[object Object]'. It gives its text in the language being
      // filled, or its English one where that is null or undefined; an empty string counts as a
      // text and is kept. With { en: 'Sunset tour', it: 'Giro al tramonto' } taken as such a
      // value, '{name}' becomes 'Giro al tramonto' in Italian and 'Sunset tour' in German. For
      // other values, null and undefined become an empty string, while 0 is kept, so '{count}' can
      // read 0. Numbers are not formatted: 22.5 goes in as '22.5' in each language, so an amount
      // that needs a currency or a decimal comma must arrive as finished text.
      return isPerLanguage(v) ? (v[lang] ?? v.en) : String(v ?? '');
    });
  // Fills the text in all languages at once, because the language of the reply is not known here.
  // With day '3/5', the result holds 'Reservation already used on 3/5' under en and 'Prenotazione
  // già usata il 3/5' under it, with the plain value the same in each. `Object.fromEntries` loses
  // the exact keys, so the cast restores them; the compiler therefore does not check that
  // `LANGUAGES` lists each member of `Language`. A language absent from that list would be absent
  // from the result, although the type promises it.
  return Object.fromEntries(LANGUAGES.map((lang) => [lang, fill(all[lang], lang)])) as Said;
}

/** Every English text of the table (for the tests that check each has all its languages). */
export const ENGLISH_TEXTS: readonly TextKey[] = Object.keys(TEXTS) as TextKey[];
