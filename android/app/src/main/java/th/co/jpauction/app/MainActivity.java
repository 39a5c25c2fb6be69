package th.co.jpauction.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
