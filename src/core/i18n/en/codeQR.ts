/**
 * Gives the English of the label describing a ticket's QR code.
 */
const codeQR: Record<string, string> = {
  "QR du billet, à montrer à l'entrée": "Ticket QR code, to show at the entrance",
};

export default codeQR;
