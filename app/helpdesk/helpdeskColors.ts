/** The conversation's own colours: the office's bubbles grey, the member's and "Send" blue. */
export const HELPDESK_COLORS = {
  officeBubble: '#d5d8d4',
  memberBubble: '#4986d9',
};
